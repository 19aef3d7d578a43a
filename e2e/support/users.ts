// The demo sign-ins of the dev server.
export interface DemoUser {
  ci: string;
  pin: string;
  /** For a CI of several companies: the one to enter. */
  empresa?: string;
}

export const MARIA: DemoUser = { ci: '1234567', pin: '111111', empresa: 'TALVO S.A.' };
export const CARLOS: DemoUser = { ci: '2345678', pin: '222222' };
export const LAURA: DemoUser = { ci: '3456789', pin: '333333' };
export const ROBERTO: DemoUser = { ci: '4567890', pin: '444444', empresa: 'TALVO S.A.' };
export const ANA: DemoUser = { ci: '5678901', pin: '555555' };
export const JORGE: DemoUser = { ci: '6789012', pin: '666666' };
