import { createElement, type ReactElement } from 'react';

/** The sign-in's first screen, loaded when it is first needed: a signed-in start never opens it. */
export async function loginMethodsScreen(): Promise<ReactElement> {
  const { LoginMethodsScreen } = await import('./LoginMethodsScreen');
  return createElement(LoginMethodsScreen);
}
