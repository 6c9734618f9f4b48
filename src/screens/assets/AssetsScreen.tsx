/*
 * Builds the asset list page from a declaration: defineListScreen gets the list call, the string
 * keys and the empty-state icon, and hands each record to AssetCard. The card maps the record to
 * labelled rows for ValuesCard and passes its own t down to the custody pill. Nothing here keeps
 * state.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Ltr, ServerText } from '../../format';
import { useAppStrings, type AppStringsValue } from '../../l10n/AppStrings';
import { CompanyAsset } from '../../models';
import { ValuesCard } from '../../widgets/card';
import { Pill } from '../../widgets/common';
import { myAssets } from '../../services/resources';
import { defineListScreen } from '../../widgets/recordList';
import { custodyOutstanding, custodyReturned } from '../../theme/palette';

/** The company assets signed out to the employee, outstanding and returned alike. */
export const AssetsScreen = defineListScreen({
  list: myAssets.list,
  title: 'my_assets',
  empty: { textKey: 'no_assets', icon: Inventory2Outlined },
  card: (asset) => <AssetCard asset={asset} />,
});

/** One asset: its description and custody, then its type, serial number and dates. */
function AssetCard({ asset }: { asset: CompanyAsset }) {
  const { t } = useAppStrings();
  // The two optional rows test for absence differently: a missing serial number is an empty
  // string, a missing return date is undefined. A failed test leaves false in the array instead of
  // a row. The pill follows is_outstanding alone and never looks at returned_on.
  return (
    <ValuesCard
      title={<ServerText text={asset.description} />}
      titleVariant="cardTitleMedium"
      gap="valuesGapWide"
      end={<_CustodyPill isOutstanding={asset.is_outstanding} t={t} />}
      rows={[
        { label: 'asset_type', value: <ServerText text={asset.asset_type_display} /> },
        asset.serial_number !== '' && {
          label: 'serial_number',
          value: <ServerText text={asset.serial_number} />,
        },
        { label: 'assigned_on', value: <Ltr>{asset.assigned_on}</Ltr> },
        asset.returned_on !== undefined && { label: 'returned_on', value: <Ltr>{asset.returned_on}</Ltr> },
      ]}
    />
  );
}

const custodyColours = { outstanding: custodyOutstanding, returned: custodyReturned } as const;

/** Whether the asset is still with the employee. */
function _CustodyPill({ isOutstanding, t }: { isOutstanding: boolean; t: AppStringsValue['t'] }) {
  // Text and colour branch on the same flag, so a change to one branch needs the other: true gives
  // 'with_you' in the outstanding colour.
  return (
    <Pill
      text={t(isOutstanding ? 'with_you' : 'returned')}
      color={isOutstanding ? custodyColours.outstanding : custodyColours.returned}
      tinted
      look="badge"
    />
  );
}
