/** A step of the workspace's initial setup, as the service returns it. */
export interface InitialSetupStep {
  Id: number | string;
  Name: string;
  /** Steps are shown in rising order. */
  Order: number;
  /** Done. */
  Executed: boolean;
}

/** The parameters of the completion check. */
export interface InitialSetupCheckParams {
  checkAllInstalledSteps: boolean;
  workspaceId: string;
  /** Product codes joined with ",". */
  products: string;
}
