/** Colour and spacing tokens shared by the screens. */
export const colors = {
  primary: '#3C96F0',
  text: '#353535',
  textSecondary: '#666666',
  textMuted: '#767676',
  border: '#E5E5E5',
  background: '#F5F5F5',
  surface: '#FFFFFF',
  danger: '#E0412C',
  price: '#FF6A00',
  white: '#FFFFFF',
  overlay: 'rgba(0,0,0,0.5)',
} as const;
