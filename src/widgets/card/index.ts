export { RecordCard, type RecordCardProps, type CardTitleVariant, type CardInset } from './RecordCard';
export {
  CardLine,
  CardActions,
  CardSpacer,
  type CardLineProps,
  type CardActionsProps,
  type SpaceName,
} from './CardLine';
export { CardSlot, CardStack } from './CardStack';
export { ValuesCard, type ValuesCardProps } from './ValuesCard';
export { CardButton, type CardButtonProps } from './CardButton';
