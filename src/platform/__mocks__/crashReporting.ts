/*
 * Swallows error reports while the mocks keep their arguments for assertions. The one piece of
 * state is a flag that init raises and isInitialised reads; wrap hands the component back
 * unchanged, so a wrapped tree renders as it would without it.
 */
import type { ComponentType } from 'react';
import type { CrashLevel, CrashReporting, CrashReportingOptions } from '../crashReporting';
import { resetAll, resettable } from './resettable';

let initialised = false;

export const crashReporting = {
  init: resettable((options: CrashReportingOptions) => {
    // An empty dsn leaves the flag as it was; once raised, it stays up until __reset.
    if (options.dsn) initialised = true;
  }),
  isInitialised: resettable(() => initialised),
  wrap: resettable((Component: ComponentType<never>) => Component) as unknown as jest.Mock &
    CrashReporting['wrap'],
  captureException: resettable((error: unknown, context?: Record<string, unknown>) => {
    void error;
    void context;
  }),
  captureMessage: resettable(
    (message: string, level?: CrashLevel, context?: Record<string, unknown>) => {
      void message;
      void level;
      void context;
    },
  ),
  setUser: resettable((user: Record<string, unknown> | null) => {
    void user;
  }),
  addBreadcrumb: resettable((category: string, message: string, data?: Record<string, unknown>) => {
    void category;
    void message;
    void data;
  }),
  __reset() {
    initialised = false;
    // The filter leaves out __reset, a plain function on the same object.
    resetAll(Object.values(crashReporting).filter((v): v is jest.Mock => jest.isMockFunction(v)));
  },
} satisfies CrashReporting & Record<string, unknown>;
