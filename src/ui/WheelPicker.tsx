/** A one-column wheel in a bottom sheet with "取消" and "确定". */
import { useState } from 'react';

import { BottomSheet, PickerToolbar } from './BottomSheet';
import { WheelColumn } from './WheelColumn';

interface WheelPickerProps {
  visible: boolean;
  items: readonly string[];
  selectedIndex?: number;
  onConfirm: (index: number) => void;
  onCancel: () => void;
  /** What is chosen, read out when the sheet opens. */
  title?: string;
}

export function WheelPicker({ visible, onCancel, title = '请选择', ...wheel }: WheelPickerProps) {
  return (
    <BottomSheet visible={visible} title={title} onDismiss={onCancel}>
      <Wheel {...wheel} onCancel={onCancel} />
    </BottomSheet>
  );
}

/** Mounted each time the sheet opens, so it starts from the owner's `selectedIndex`. */
function Wheel({
  items,
  selectedIndex = 0,
  onConfirm,
  onCancel,
}: Omit<WheelPickerProps, 'visible' | 'title'>) {
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0)),
  );
  return (
    <>
      <PickerToolbar onCancel={onCancel} onConfirm={() => items.length > 0 && onConfirm(index)} />
      <WheelColumn items={items} index={index} onChange={setIndex} testID="wheel-picker" />
    </>
  );
}
