// The shared UI kit, offered from one place.
export { AnimatedPressable, type AnimatedPressableProps } from './AnimatedPressable';
export { BirthdayCard, type Cumpleanero } from './BirthdayCard';
export { DataRow, type DataRowProps } from './DataRow';
export { DatePickerField, type DatePickerFieldProps } from './DatePickerField';
export { DefaultSkeleton } from './DefaultSkeleton';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { FadeIn, type FadeInProps } from './FadeIn';
export { FixedFooter, Footer } from './Footer';
export {
  KeyboardAwareModal,
  KeyboardAwareView,
  type KeyboardAwareModalProps,
  type KeyboardAwareViewProps,
} from './KeyboardAwareView';
export { ListItem, type ListItemProps } from './ListItem';
export { RefreshableScreen, type RefreshableScreenProps } from './RefreshableScreen';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { Skeleton, SkeletonProvider, useSharedAnim, type SkeletonProps } from './Skeleton';
export {
  SkeletonAdmin,
  SkeletonCard,
  SkeletonDashboard,
  SkeletonGrid,
  SkeletonRow,
} from './SkeletonPresets';
export { S } from './spacing';
export { StatusBadge, type StatusBadgeProps } from './StatusBadge';
export { STATUS_CONFIG, type StatusColorKey, type StatusRow } from './statusConfig';
export { BackHeader } from './BackHeader';
export { Chips, type ChipOption, type ChipsProps } from './Chips';
export { FormError, FormField, type FormFieldProps } from './FormField';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { TextField, type TextFieldProps } from './TextField';
