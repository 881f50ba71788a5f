import { AppFiles, ShownFile } from '../app-files';
import { FileUploadRequest, FileUploadResult, FileUploader } from '../file-upload';
import { FullScreenOptions, FullScreenViewer } from '../full-screen-viewer';
import { DrawPlan, ImageCodec } from '../image-codec';
import { PhotoAlbum } from '../photo-album';
import { AlbumRequest, CameraRequest, PhotoPicker, PickedPhoto } from '../photo-picker';
import { SqlConnection, SqlDatabases, SqlRunResult, SqlValue } from '../sql-database';

// Fakes of the photo capabilities: camera and album, files, uploads, the SQL database, drawing.

/** A picked photo whose bytes are the given text. */
export function fakePhoto(address: string, bytes = 'jpeg-bytes'): PickedPhoto {
  return { address, read: async () => new Blob([bytes], { type: 'image/jpeg' }) };
}

/** Camera and album whose answers a test arranges; both are cancelled until told otherwise. */
export class FakePhotoPicker implements PhotoPicker {
  permission = 'granted';
  readonly cameraRequests: CameraRequest[] = [];
  readonly albumRequests: AlbumRequest[] = [];
  camera: (request: CameraRequest) => Promise<PickedPhoto> = () => Promise.reject(new Error('cancelled'));
  album: (request: AlbumRequest) => Promise<PickedPhoto[]> = () => Promise.reject(new Error('cancelled'));
  async requestLibraryPermission(): Promise<string> {
    return this.permission;
  }
  takePhoto(request: CameraRequest): Promise<PickedPhoto> {
    this.cameraRequests.push(request);
    return this.camera(request);
  }
  pickPhotos(request: AlbumRequest): Promise<PickedPhoto[]> {
    this.albumRequests.push(request);
    return this.album(request);
  }
}

/** The app's storage as a map of addresses to blobs. */
export class FakeAppFiles implements AppFiles {
  directory: string | null = 'fake:/files/';
  failWrites = false;
  readonly files = new Map<string, Blob>();
  async photoDirectory(): Promise<string | null> {
    return this.directory;
  }
  async writePhoto(name: string, data: Blob): Promise<string> {
    if (this.failWrites || !this.directory) throw new Error('write failed');
    this.files.set(this.directory + name, data);
    return this.directory + name;
  }
  async read(uri: string): Promise<Blob> {
    const blob = this.files.get(uri);
    if (!blob) throw new Error('no such file');
    return blob;
  }
  async show(uri: string): Promise<ShownFile> {
    return { url: 'shown:' + uri, release: () => undefined };
  }
}

/** Records every upload; by default the server accepts each with a new Guid. */
export class FakeFileUploader implements FileUploader {
  readonly requests: FileUploadRequest[] = [];
  respond: (request: FileUploadRequest, index: number) => Promise<FileUploadResult> = async (_r, i) => ({
    status: 200,
    body: JSON.stringify({ isTrue: 1, msg: '上传成功', data: { Guid: 'guid-' + (i + 1) } }),
  });
  upload(request: FileUploadRequest): Promise<FileUploadResult> {
    this.requests.push(request);
    return this.respond(request, this.requests.length - 1);
  }
}

/** Records each statement with its values; queries answer what the test arranges. */
export class FakeSqlDatabases implements SqlDatabases {
  readonly statements: { database: string; statement: string; values: SqlValue[] }[] = [];
  /** A statement containing this text fails. */
  failOn: string | undefined;
  answer: (statement: string, values: SqlValue[]) => Record<string, SqlValue>[] = () => [];
  async open(database: string): Promise<SqlConnection> {
    const record = (statement: string, values: SqlValue[]) => {
      this.statements.push({ database, statement, values });
      if (this.failOn && statement.includes(this.failOn)) throw new Error('statement failed');
    };
    return {
      run: async (statement: string, values: SqlValue[] = []): Promise<SqlRunResult> => {
        record(statement, values);
        return { changes: 1 };
      },
      query: async <T>(statement: string, values: SqlValue[] = []) => {
        record(statement, values);
        return this.answer(statement, values) as T[];
      },
    };
  }
}

/** Measures every image at the arranged size and records what it was asked to draw. */
export class FakeImageCodec implements ImageCodec {
  size = { width: 2000, height: 1000 };
  readonly plans: DrawPlan[] = [];
  async measure(): Promise<{ width: number; height: number }> {
    return this.size;
  }
  async draw(_image: Blob, plan: DrawPlan): Promise<Blob> {
    this.plans.push(plan);
    return new Blob(['drawn'], { type: plan.type });
  }
}

export class FakePhotoAlbum implements PhotoAlbum {
  granted = true;
  failSave = false;
  readonly saved: { url: string; album: string }[] = [];
  async requestAccess(): Promise<boolean> {
    return this.granted;
  }
  async save(url: string, album: string): Promise<void> {
    if (this.failSave) throw new Error('save failed');
    this.saved.push({ url, album });
  }
}

export class FakeFullScreenViewer implements FullScreenViewer {
  readonly shown: { url: string; options: FullScreenOptions }[] = [];
  async show(url: string, options: FullScreenOptions): Promise<void> {
    this.shown.push({ url, options });
  }
}
