const decode = (text: string) => JSON.parse(Buffer.from(text, 'base64').toString('utf8'));

/** Posts a form of the cloud side with the upload's token, a part's bytes when given. */
export type CloudPost = (
  path: string,
  fields: Record<string, string>,
  part?: Uint8Array,
) => Promise<Response>;

/**
 * A video upload the stand-in issues to the login of `cookie`: the posts of the cloud side go
 * with its bucket, object and token, as the phone sends them.
 */
export async function cloudUpload(base: string, cookie: string): Promise<CloudPost> {
  const issued = (await (
    await fetch(`${base}/UploadVideo/getDestinationInfo?FileName=clip`, { headers: { cookie } })
  ).json()) as { data: { UploadAuth: string; UploadAddress: string } };
  const { Bucket, FileName } = decode(issued.data.UploadAddress);
  const token = decode(issued.data.UploadAuth).SecurityToken as string;
  return (path, fields, part) => {
    const form = new FormData();
    form.append('Bucket', Bucket);
    form.append('Object', FileName);
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    if (part) form.append('file', new Blob([part as BlobPart]), 'clip.webm');
    return fetch(`${base}/${path}`, {
      method: 'POST',
      body: form,
      headers: { authorization: 'Bearer ' + token },
    });
  };
}
