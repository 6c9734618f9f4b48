import { Icon } from '../../ui/plain';

/** The sign-in failure: a red-tinted box with an error icon and the message, which wraps (the static sheet's `hv-banner`). */
export function _ErrorBanner({ message }: { message: string }) {
  return (
    <div role="alert" className="hv-banner">
      <Icon name="error" />
      <p className="hv-text">{message}</p>
    </div>
  );
}
