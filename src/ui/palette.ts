export const palette = {
  white: '#FFFFFF',
  danger: '#dc3545',
  primary: '#007bff',
  secondary: '#6c757d',
  blue: '#3D7199',
  dark: '#343a40',
  red: '#E83F5B',
  verdeEscuro: '#006c38',
  pretoAzulado: '#191E29',
  azulEscuro: '#132D46',
  wine: '#681515',
  gray: '#CFCFCF',
  buttonOld: '#19648f',
  body_dark: '#738078',
  black: '#000000',
  success: '#28a745',
  shape: '#F0F0F0',
  DeD: '#ded',
} as const;

/** The dark look of the login screen, the dashboard and the tab bar. */
export const shell = {
  background: '#121420',
  card: '#1B1E2E',
  cyan: '#00f2fe',
  sky: '#4facfe',
  grey: '#8E94A5',
  muted: '#5A5F73',
  badgeDark: '#25293D',
} as const;
