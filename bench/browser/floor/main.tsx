// The floor of the start-up benchmark: the least a React + MUI page costs to become usable, a
// theme, one text field and one button. The app's first screens are measured against it.
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: { main: '#0F7A6D' } } });

function Floor() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <main style={{ padding: 24, display: 'grid', gap: 16 }}>
        <TextField label="Name" fullWidth />
        <Button variant="contained">Go</Button>
      </main>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
