/*
 * Turns a loaded profile into plain data for the balance cards; titles and labels are text keys,
 * and amounts are passed on as the profile holds them.
 */
import type { Profile } from '../../models';
import type { BalanceCardProps } from './BalanceCard';

/** The profile's two balance cards: annual leave in days, then this month's permission hours. */
export function balanceCards(profile: Profile): readonly BalanceCardProps[] {
  // Totals are read from the profile, not worked out from the rows. The titles must stay distinct,
  // because SummaryTab uses them as React keys.
  return [
    {
      title: 'annual_leave_title',
      unit: 'day',
      rows: [
        { label: 'annual_balance', amount: profile.annual_leave_balance },
        { label: 'accrued_to_date', amount: profile.annual_leave_accrued },
        { label: 'used', amount: profile.annual_leave_used },
      ],
      total: { label: 'available_now', amount: profile.annual_leave_available },
    },
    {
      title: 'permission_title',
      unit: 'hour',
      rows: [
        { label: 'monthly_allowance', amount: profile.monthly_permission_hours_allowance },
        { label: 'used_this_month', amount: profile.permission_hours_used_this_month },
      ],
      total: { label: 'available_now', amount: profile.permission_hours_available },
    },
  ];
}
