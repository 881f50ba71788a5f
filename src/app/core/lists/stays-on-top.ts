/**
 * Watches a list's page from a next page's ask to its reply: the returned
 * check answers whether no page left meanwhile (the list's page covered by
 * the one a tap opened, or closed), and stops watching. The list was on top
 * when it asked (the user scrolled or tapped it); a toast of its end that
 * came after it was left would lie over the title of the page now on top.
 */
export function staysOnTop(): () => boolean {
  if (typeof document === 'undefined') return () => true;
  let stays = true;
  const left = () => {
    stays = false;
    document.removeEventListener('ionViewWillLeave', left, true);
  };
  // The stack's page events do not bubble: they are caught on the way down.
  document.addEventListener('ionViewWillLeave', left, true);
  return () => {
    document.removeEventListener('ionViewWillLeave', left, true);
    return stays;
  };
}
