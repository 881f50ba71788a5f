import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const TRAINING_PAGES: PageMap = {
  CreateTrainingRecordPage: () =>
    import('./create-training-record/create-training-record.page').then((m) => m.CreateTrainingRecordPage),
  EditTrainingRecordPage: () =>
    import('./edit-training-record/edit-training-record.page').then((m) => m.EditTrainingRecordPage),
  InsuranceListSearchPage: notBuilt,
  InsurancePage: notBuilt,
  PersonalTrainingList: notBuilt,
  SelectTrainUserPage: () =>
    import('./select-train-user/select-train-user.page').then((m) => m.SelectTrainUserPage),
  TrainingPersonalDetailPage: notBuilt,
  TrainingQRCodeDetailPage: () =>
    import('./training-qrcode-detail/training-qrcode-detail.page').then((m) => m.TrainingQRCodeDetailPage),
  TrainingRecordDetailPage: notBuilt,
  TrainingRecordListPage: () =>
    import('./training-record-list/training-record-list.page').then((m) => m.TrainingRecordListPage),
  TrainuserListPage: notBuilt,
};
