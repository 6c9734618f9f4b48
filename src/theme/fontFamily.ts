/** The system's own typeface; Arabic text falls back to the system's Arabic font. */
export const systemFontFamily = [
  'system-ui',
  '-apple-system',
  'Roboto',
  '"Segoe UI"',
  '"Noto Sans"',
  '"Noto Sans Arabic"',
  'Arial',
  'sans-serif',
].join(', ');
