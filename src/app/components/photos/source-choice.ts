import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** The source choice of the photo slot and the upload page. */
export async function chooseSource(
  sheets: ActionSheetController,
  camera: () => void,
  album: () => void,
): Promise<void> {
  const sheet = await sheets.create({
    header: '选择',
    buttons: [
      { text: '拍照', handler: camera },
      { text: '从手机相册选择', handler: album },
      { text: '取消', role: 'cancel' },
    ],
  });
  await sheet.present();
}
