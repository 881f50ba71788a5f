/**
 * The main menu's frame that `index.html` draws itself (`#app-shell`): start-up
 * shows it once it knows it logs in with a stored account, so the wait for the
 * login and the first screen's code shows the frame rather than a white page.
 * It lies under the app, so whichever first page comes covers it as it is
 * drawn; start-up removes it once that page stands.
 */
export function showAppShell(doc: Document = document): void {
  doc.getElementById('app-shell')?.classList.add('shown');
}

export function removeAppShell(doc: Document = document): void {
  doc.getElementById('app-shell')?.remove();
}
