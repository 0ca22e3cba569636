import { defer, from, type Observable } from 'rxjs';
import { errorStatus, injectable, NetworkError, Service, type QueryRecord } from '../../core';
import * as v from 'valibot';
import { InitialSetupStepSchema, type InitialSetupCheckParams, type InitialSetupStep } from './InitialSetupStep';

/** The next step; an empty body when none is left. */
const NextStepSchema = v.nullable(InitialSetupStepSchema);
const AllStepsSchema = v.array(InitialSetupStepSchema);

/**
 * The requests of the "/initial-setup" endpoints. It derives from the framework's service base directly, so its
 * requests carry only the base's headers; its paths resolve against the manifest's data sources.
 */
@injectable
export class InitialSetupService extends Service {
  static override classID(): string {
    return '850411709';
  }

  /** True when the setup is completed (any success status); false for status 400; any other failure fails. */
  _checkIfInitialSetupIsDone(params: InitialSetupCheckParams): Observable<boolean> {
    const path = `/initial-setup/completed?${this.qsStringify({ ...params })}`;
    return defer(() =>
      from(
        this.sendRequest<boolean>(
          'HEAD',
          path,
          undefined,
          async () => true,
          async (error) => {
            throw new NetworkError(error);
          },
        ).catch((error: unknown) => {
          if (errorStatus(error) === 400) return false;
          throw error;
        }),
      ),
    );
  }

  /** The next step to do. */
  _getLastStep(query: QueryRecord = {}): Observable<InitialSetupStep | null> {
    return this.get('/initial-setup/next-step', query, NextStepSchema);
  }

  /** Marks a step as done. */
  _completeStep(stepId: number | string): Observable<unknown> {
    return this.put(`/initial-setup/step/${encodeURIComponent(String(stepId))}`);
  }

  /** Every step of the setup. */
  _getAllSteps(query: QueryRecord = {}): Observable<InitialSetupStep[]> {
    return this.get('/initial-setup/steps', query, AllStepsSchema);
  }
}
