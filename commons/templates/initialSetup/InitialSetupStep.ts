import * as v from 'valibot';

/** A step of the workspace's initial setup, as the service returns it. */
export const InitialSetupStepSchema = v.object({
  Id: v.union([v.number(), v.string()]),
  Name: v.string(),
  /** Steps are shown in rising order. */
  Order: v.number(),
  /** Done. */
  Executed: v.boolean(),
});
export type InitialSetupStep = v.InferOutput<typeof InitialSetupStepSchema>;

/** The parameters of the completion check. */
export interface InitialSetupCheckParams {
  checkAllInstalledSteps: boolean;
  workspaceId: string;
  /** Product codes joined with ",". */
  products: string;
}
