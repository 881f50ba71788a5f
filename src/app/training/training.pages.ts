import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const TRAINING_PAGES: PageMap = {
  CreateTrainingRecordPage: notBuilt,
  EditTrainingRecordPage: notBuilt,
  InsuranceListSearchPage: notBuilt,
  InsurancePage: notBuilt,
  PersonalTrainingList: notBuilt,
  SelectTrainUserPage: notBuilt,
  TrainingPersonalDetailPage: notBuilt,
  TrainingQRCodeDetailPage: notBuilt,
  TrainingRecordDetailPage: notBuilt,
  TrainingRecordListPage: notBuilt,
  TrainuserListPage: notBuilt,
};
