// The server's records that more than one screen reads, declared once with their runtime check.
export { ciOf, employeeSchema, toEmployee, type Employee } from './employee';
export { listOf, optBoolean, optId, optNumber, optText, parseAnswer } from './schema';
