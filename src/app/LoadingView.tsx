import { CentredProgress } from '../ui';

/** An empty page with a progress circle in its centre: while the app starts, or a screen's code loads. */
export function LoadingView() {
  return <CentredProgress fill="screen" data-root-loading="" />;
}
