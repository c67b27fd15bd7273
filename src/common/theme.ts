// The hotel's look: deep green and gold, Montserrat faces (loaded under the figtree-* family names).
export const colors = {
  green: '#2A601B',
  greenDark: '#1E4713',
  greenLight: '#E8F0E5',
  gold: '#A58741',
  goldLight: '#F4EEDF',
  white: '#fff',
  black: '#000',
  text: '#222',
  textMuted: '#666',
  border: '#D5D8D2',
  error: '#D32F2F',
  /** The border of a field that failed its form's check. */
  fieldError: '#F03131',
  link: '#1E6FD9',
  spinner: '#333',
  backdrop: 'rgba(0,0,0,0.45)',
} as const;

export const fonts = {
  bold: 'figtree-bold',
  light: 'figtree-light',
  medium: 'figtree-medium',
  regular: 'figtree-regular',
  semibold: 'figtree-semibold',
} as const;

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;

export const radius = { sm: 6, md: 10, lg: 16, pill: 999 } as const;
