import type { FormEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageAppBar } from '../../navigation';
import { contentColumn } from '../../theme/layout';
import { space } from '../../theme/tokens';

export interface FormPageProps {
  /** The app bar's title. */
  title: string;
  /** Runs when the form is submitted: by its submit button, or Enter in a one-line field. */
  onSubmit: () => void;
  children?: ReactNode;
}

/**
 * A form page: the app bar with its back control over one scrollable form with 16 units of
 * margin, in the content column.
 */
export function FormPage({ title, onSubmit, children }: FormPageProps) {
  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <>
      <PageAppBar title={title} />
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          onSubmit={handleSubmit}
          sx={{ ...contentColumn, display: 'flex', flexDirection: 'column', p: space.formInset }}
        >
          {children}
        </Box>
      </Box>
    </>
  );
}
