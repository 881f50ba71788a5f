/** The worker picker's result: two comma lists in step; "无" or a missing value names nobody. */
export interface WorkerChoice {
  WorkersId?: string | null;
  WorkersName?: string | null;
}

/** The crew a caller keeps from a choice: both lists empty for nobody. */
export function workerChoiceTaken(choice: WorkerChoice | null | undefined): Required<{
  WorkersId: string;
  WorkersName: string;
}> {
  if (!choice || choice.WorkersName === '无') return { WorkersId: '', WorkersName: '' };
  return { WorkersId: choice.WorkersId ?? '', WorkersName: choice.WorkersName ?? '' };
}
