// The building blocks of the employee home, offered to it from one place.
export { AttendanceChart, AttendanceProgressBar } from './AttendanceChart';
export { EstadoBadge, HomeHeader, type HomeHeaderProps } from './HomeHeader';
export { QuickCard, QuickCardsGrid, type QuickCardsGridProps } from './QuickCardsGrid';
export { SalarySection } from './SalarySection';
export { CFG_KEYS, ShortcutGrid, ShortcutItem } from './ShortcutGrid';
