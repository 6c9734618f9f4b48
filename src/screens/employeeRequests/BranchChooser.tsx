import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { ServerText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import type { Branch } from '../../models';

export interface BranchChooserProps {
  branches: readonly Branch[];
  /** The chosen branch; all branches when absent. */
  branchId: number | undefined;
  /** Runs for every pick, the entry already chosen included. */
  onPick: (branchId: number | undefined) => void;
}

// The value of the "All Branches" entry; branch ids are drawn as their decimal text.
const allBranches = 'all';

/** The drop-down that narrows the HR area to one branch, or to all of them. */
export function BranchChooser({ branches, branchId, onPick }: BranchChooserProps) {
  const { t } = useAppStrings();
  return (
    <TextField
      select
      fullWidth
      label={t('branch')}
      value={branchId === undefined ? allBranches : String(branchId)}
    >
      {/* Each entry answers its own click, so that picking the chosen entry again counts too. */}
      <MenuItem value={allBranches} onClick={() => onPick(undefined)}>
        {t('all_branches')}
      </MenuItem>
      {branches.map((branch) => (
        <MenuItem key={branch.id} value={String(branch.id)} onClick={() => onPick(branch.id)}>
          <ServerText text={branch.name} />
        </MenuItem>
      ))}
    </TextField>
  );
}
