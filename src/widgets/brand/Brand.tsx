import { BrandMark } from './BrandMark';
import { BrandTitle } from './BrandTitle';

/** The brand block of the sign-in and lock screens: the mark above the title, centred (the static sheet's `hv-brand`). */
export function _Brand() {
  return (
    <div className="hv-brand">
      <BrandMark size={72} />
      <BrandTitle size={24} />
    </div>
  );
}
