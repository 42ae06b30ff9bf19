/*
 * A plain full-size container: it adds no width limit of its own.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function AppColumn({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
