// Every modal of the toolkit drawn below the navigation host (its dialogs, drawers, popovers,
// and so the menus of drop-downs and the choice sheet) enters `OpenModals` while it is open, so
// that Back dismisses it like any other overlay. The hook is the modal's root element: one
// default prop of the toolkit's base modal replaces it for all of them at once.

import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import type { ModalOwnerState } from '@mui/material/Modal';
import { styled, useTheme, type Components, type Theme } from '@mui/material/styles';
import type { OpenModals } from './openModals';

const OpenModalsContext = createContext<OpenModals | null>(null);

/** The toolkit's own modal root, drawn the same way: fixed over the whole window. */
const ModalRootElement = styled('div', {
  name: 'MuiModal',
  slot: 'Root',
  overridesResolver: (props: { ownerState: ModalOwnerState }, styles) => [
    styles.root,
    !props.ownerState.open && props.ownerState.exited && styles.hidden,
  ],
})<{ ownerState: ModalOwnerState }>(({ theme }) => ({
  position: 'fixed',
  zIndex: theme.zIndex.modal,
  right: 0,
  bottom: 0,
  top: 0,
  left: 0,
  variants: [
    {
      props: ({ ownerState }: { ownerState: ModalOwnerState }) => !ownerState.open && ownerState.exited,
      style: { visibility: 'hidden' },
    },
  ],
}));

interface ModalRootProps extends HTMLAttributes<HTMLDivElement> {
  ownerState: ModalOwnerState;
  ref?: Ref<HTMLDivElement>;
}

/** The root of one toolkit modal: in `OpenModals` from the moment it opens until it closes. */
function TrackedModalRoot(props: ModalRootProps) {
  const { ownerState } = props;
  const openModals = useContext(OpenModalsContext);
  const onClose = useRef(ownerState.onClose);
  useEffect(() => {
    onClose.current = ownerState.onClose;
  });
  useEffect(() => {
    if (!ownerState.open || !openModals) return undefined;
    // Dismissed the way Escape dismisses it: the modal's own close handler, with no answer.
    return openModals.add(() => onClose.current?.({}, 'escapeKeyDown'));
  }, [ownerState.open, openModals]);
  return <ModalRootElement {...props} />;
}

function withTrackedModals(components: Components<Theme> | undefined): Components<Theme> {
  const modal = components?.MuiModal;
  return {
    ...components,
    MuiModal: {
      ...modal,
      defaultProps: {
        ...modal?.defaultProps,
        slots: { ...modal?.defaultProps?.slots, root: TrackedModalRoot as never },
      },
    },
  };
}

/** Puts every toolkit modal drawn in `children` into `openModals` while it is open. */
export function ModalTracking({ openModals, children }: { openModals: OpenModals; children: ReactNode }) {
  const { components } = useTheme();
  const tracked = useMemo(() => withTrackedModals(components), [components]);
  return (
    <OpenModalsContext.Provider value={openModals}>
      <DefaultPropsProvider value={tracked as never}>{children}</DefaultPropsProvider>
    </OpenModalsContext.Provider>
  );
}
