/** A crumb of the usage session: a visited route or a named action. */
export interface Breadcrumb {
  route?: string;
  action?: string;
}

export interface UsageRecorder {
  closeSession(): void;
  setUserId(userId: unknown): void;
  addBreadcrumb(crumb: Breadcrumb, isNavigation: boolean): void;
  nudgeStat(name: string): void;
}

/** The process-wide usage recorder. For now it records nothing. */
export const a: UsageRecorder = {
  closeSession() {},
  setUserId() {},
  addBreadcrumb() {},
  nudgeStat() {},
};
