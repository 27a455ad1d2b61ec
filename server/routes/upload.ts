// Avatar upload: one image part named head_portrait_path, PNG, JPEG, GIF or WebP by its content,
// at most 2 MB, stored under a generated name and served back from /uploads/. A member keeps one
// avatar file: the one replaced is deleted.
import fs from 'node:fs/promises';
import path from 'node:path';
import { randomSecret } from '../accounts/secrets.js';
import { setUserField, userById, userRecord, type UserRow } from '../accounts/users.js';
import type { Routes } from '../context.js';
import { fail, ok } from '../http/envelope.js';
import { me, signedIn } from '../http/guards.js';
import { settledTotalFen } from '../member/contributions.js';

export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
/** An uploaded avatar's path as stored on the user. */
const UPLOADED = /^\/uploads\/([A-Za-z0-9_-]{24}\.(?:png|jpg|gif|webp))$/;

/**
 * Judges by the leading bytes alone, not by the file name or type the client declares. The result
 * also becomes the extension of the stored file, so a new format needs its own test here.
 */
function imageType(buf: Buffer): string | undefined {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpg';
  if (buf.length >= 6 && ['GIF87a', 'GIF89a'].includes(buf.subarray(0, 6).toString('latin1'))) return 'gif';
  // Bytes 4 to 7 hold the RIFF length, which varies, so the test skips them. RIFF alone would also
  // match other containers such as WAV.
  if (buf.length >= 12 && buf.subarray(0, 4).toString('latin1') === 'RIFF' && buf.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return undefined;
}

export const uploadRoutes: Routes = async (app, { ctx }) => {
  app.post('/api/user/up_head_portrait_path', { preHandler: signedIn(ctx) }, async (request) => {
    if (!request.isMultipart()) return fail(400, '请上传图片');
    let file: Buffer | undefined;
    try {
      for await (const part of request.parts({ limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 4, fieldSize: 1024 } })) {
        if (part.type === 'file') {
          if (part.fieldname !== 'head_portrait_path') {
            part.file.resume();
            continue;
          }
          file = await part.toBuffer();
        }
      }
    } catch (error) {
      // Limits keep their own codes; a body the multipart reader cannot follow is bad input.
      const status = (error as { statusCode?: number }).statusCode ?? 0;
      if (status >= 400 && status < 500) throw error;
      return fail(400, '上传内容有误');
    }
    if (!file) return fail(400, '请上传图片');
    const type = imageType(file);
    if (!type) return fail(415, '只支持PNG、JPG、GIF、WebP图片');
    const name = `${randomSecret(18)}.${type}`;
    await fs.writeFile(path.join(ctx.uploadsDir, name), file, { flag: 'wx' });
    const { id } = me(request);
    // Reading the old avatar and setting the new one in one step lets concurrent uploads each
    // delete exactly the file they replaced.
    const replaced = ctx.db.transaction(() => {
      const old = (userById(ctx.db, id) as UserRow).head_portrait_path;
      setUserField(ctx.db, id, 'head_portrait_path', `/uploads/${name}`);
      return UPLOADED.exec(old)?.[1];
    })();
    if (replaced) await fs.rm(path.join(ctx.uploadsDir, replaced), { force: true });
    return ok(userRecord(userById(ctx.db, id) as UserRow, settledTotalFen(ctx.db, id)));
  });
};
