// The server's records that more than one screen reads, declared once with their runtime check.
export * from './attendance';
export { ciOf, employeeSchema, toEmployee, type Employee } from './employee';
export {
  listOf,
  optBoolean,
  optId,
  optNumber,
  optText,
  parseAnswer,
  parsedOrThrow,
  UNDRAWABLE_ANSWER,
} from './schema';
export * from './pay';
export * from './portal';
export * from './info';
export * from './admin';
