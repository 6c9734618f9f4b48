import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Ltr, ServerText } from '../../format';
import { useAppStrings, type AppStringsValue } from '../../l10n/AppStrings';
import { CompanyAsset } from '../../models';
import type { Api } from '../../services/api';
import { CardSpacer, RecordCard } from '../../widgets/card';
import { LabelledValue, Pill } from '../../widgets/common';
import { RecordList, useServerList } from '../../widgets/recordList';
import { custodyOutstanding, custodyReturned } from '../../theme/palette';

export interface AssetsScreenProps {
  api: Api;
}

/** The company assets signed out to the employee, outstanding and returned alike. */
export function AssetsScreen({ api }: AssetsScreenProps) {
  const { t } = useAppStrings();
  const _assets = useServerList(api, '/api/my-assets/', CompanyAsset.fromJson);
  return (
    <RecordList
      title={t('my_assets')}
      list={_assets}
      emptyText={t('no_assets')}
      emptyIcon={Inventory2Outlined}
      renderCard={(asset) => <AssetCard asset={asset} />}
    />
  );
}

function AssetCard({ asset }: { asset: CompanyAsset }) {
  const { t } = useAppStrings();
  return (
    <RecordCard
      title={<ServerText text={asset.description} />}
      titleVariant="cardTitleMedium"
      inset="wide"
      column
      end={<_CustodyPill isOutstanding={asset.is_outstanding} t={t} />}
    >
      <CardSpacer gap="smPlus" />
      <LabelledValue label={t('asset_type')} value={<ServerText text={asset.asset_type_display} />} />
      {asset.serial_number !== '' && (
        <LabelledValue label={t('serial_number')} value={<ServerText text={asset.serial_number} />} />
      )}
      <LabelledValue label={t('assigned_on')} value={<Ltr>{asset.assigned_on}</Ltr>} />
      {asset.returned_on !== undefined && (
        <LabelledValue label={t('returned_on')} value={<Ltr>{asset.returned_on}</Ltr>} />
      )}
    </RecordCard>
  );
}

const custodyColours = { outstanding: custodyOutstanding, returned: custodyReturned } as const;

/** Whether the asset is still with the employee. */
function _CustodyPill({ isOutstanding, t }: { isOutstanding: boolean; t: AppStringsValue['t'] }) {
  return (
    <Pill
      text={t(isOutstanding ? 'with_you' : 'returned')}
      color={isOutstanding ? custodyColours.outstanding : custodyColours.returned}
      tinted
      insetX={12}
      insetY={5}
      fontSize={12}
      fontWeight={700}
    />
  );
}
