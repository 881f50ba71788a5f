import { PageMap } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them, each with the loader of its page. */
export const TRAINING_PAGES: PageMap = {
  CreateTrainingRecordPage: () =>
    import('./create-training-record/create-training-record.page').then((m) => m.CreateTrainingRecordPage),
  EditTrainingRecordPage: () =>
    import('./edit-training-record/edit-training-record.page').then((m) => m.EditTrainingRecordPage),
  InsuranceListSearchPage: () =>
    import('./insurance-list-search/insurance-list-search.page').then((m) => m.InsuranceListSearchPage),
  InsurancePage: () => import('./insurance/insurance.page').then((m) => m.InsurancePage),
  PersonalTrainingList: () =>
    import('./personal-training-list/personal-training-list.page').then((m) => m.PersonalTrainingList),
  SelectTrainUserPage: () =>
    import('./select-train-user/select-train-user.page').then((m) => m.SelectTrainUserPage),
  TrainingPersonalDetailPage: () =>
    import('./training-personal-detail/training-personal-detail.page').then(
      (m) => m.TrainingPersonalDetailPage,
    ),
  TrainingQRCodeDetailPage: () =>
    import('./training-qrcode-detail/training-qrcode-detail.page').then((m) => m.TrainingQRCodeDetailPage),
  TrainingRecordDetailPage: () =>
    import('./training-record-detail/training-record-detail.page').then((m) => m.TrainingRecordDetailPage),
  TrainingRecordListPage: () =>
    import('./training-record-list/training-record-list.page').then((m) => m.TrainingRecordListPage),
  TrainuserListPage: () => import('./trainuser-list/trainuser-list.page').then((m) => m.TrainuserListPage),
};
