// The HR portal's single sign-on: the page is the server's, the app only injects a script that
// signs it in with the session token, and only while the page is on the portal's own origin.

export const PORTAL_USER_AGENT = 'TalvoApp/1.0 (Android)';
export const PORTAL_FLAG_SCRIPT = 'window.__TALVO_APP__ = true; true;';
export const DEFAULT_EXPIRA_MS = 7_200_000;

export function portalAddress(portalUrl: string, openedAt: number): string {
  return `${portalUrl}/rrhh/?_t=${openedAt}`;
}

export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

export function onPortalOrigin(url: string | null | undefined, portalUrl: string): boolean {
  const origin = url ? originOf(url) : null;
  return origin !== null && origin === originOf(portalUrl);
}

export type LinkDecision = 'inside' | 'system' | 'drop';

/** The portal's own pages stay in the view; web, mail and phone links go to the system. */
export function linkDecision(url: string, portalUrl: string): LinkDecision {
  if (onPortalOrigin(url, portalUrl)) return 'inside';
  if (/^(https?|mailto|tel):/i.test(url)) return 'system';
  return 'drop';
}

/**
 * The sign-in script. The token and origin go in as JSON strings; the script checks the page's
 * origin itself before it sends anything, and swallows every failure.
 */
export function injectAuthScript(token: string, portalUrl: string): string {
  const origin = JSON.stringify(originOf(portalUrl) ?? '');
  const bearer = JSON.stringify(`Bearer ${token}`);
  return `(function () {
  try {
    if (window.location.origin !== ${origin}) return;
    fetch(window.location.origin + '/api/rrhh/login-app', {
      method: 'POST',
      headers: { Authorization: ${bearer} },
      credentials: 'same-origin'
    }).then(function (r) {
      if (!r.ok) return null;
      return r.json();
    }).then(function (d) {
      if (!d || d.ok !== true) return;
      window._jwtExpiraEn = d.expira_en ? d.expira_en * 1000 : ${DEFAULT_EXPIRA_MS};
      if (typeof window._iniciarAutoRefresh === 'function') window._iniciarAutoRefresh();
      var login = document.getElementById('login-screen');
      if (login) login.style.display = 'none';
      var app = document.getElementById('app');
      if (app) app.style.display = 'flex';
      if (typeof window.initApp === 'function') window.initApp();
    }).catch(function () {});
  } catch (e) {}
})();
true;`;
}
