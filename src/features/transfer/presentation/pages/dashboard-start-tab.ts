/** The tab the next dashboard opens on, asked for by a flow that ends there (the history, to check a transfer). */
let requested: 'history' | undefined;

export function openDashboardOnHistory(): void {
  requested = 'history';
}

/** Read once by the dashboard as it starts; later dashboards open on the home tab again. */
export function takeDashboardStartTab(): 'history' | undefined {
  const tab = requested;
  requested = undefined;
  return tab;
}
