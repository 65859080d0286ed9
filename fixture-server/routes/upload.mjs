// Image upload and the stored images. A name that was never uploaded (the seed
// data's pictures) answers a small generated PNG, so seeded images load.
import crypto from 'node:crypto';
import fs from 'node:fs';
import zlib from 'node:zlib';

// Pictures drawn for some seeded names (products); every other name is generated.
const SEED_IMAGES = new URL('../seed/images/', import.meta.url);

/**
 * Returns the drawn picture, or null so that the caller can fall back to a generated one. The
 * pattern admits no slash, so a name can only mean a file directly in the seed image folder.
 */
function seededImage(name) {
  if (!/^[\w.-]+\.png$/.test(name ?? '')) return null;
  try {
    return fs.readFileSync(new URL(name, SEED_IMAGES));
  } catch {
    return null;
  }
}

/**
 * Serves both as the list of extensions an upload may have and as the content type for each; keys
 * are lower case, as extensionOf returns them.
 */
const TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/**
 * The CRC-32 remainder of each byte value, as PNG requires. The final `>>> 0` makes the signed
 * result of the bit operations unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without `>>> 0` the result could be negative, and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length. An
 * empty IEND therefore takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A square 8-bit RGB PNG from its rows (each a filter byte, then 3 bytes a pixel). */
export function rgbPng(size, rows) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 2 (RGB), then default compression and filtering, and no
  // interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 64 x 64 PNG of one colour picked from the name. */
export function generatedPng(name) {
  // The first three digest bytes become the colour, so a name gives the same picture every time.
  const [r, g, b] = crypto.createHash('sha1').update(name).digest();
  const size = 64;
  // 193 bytes: a filter byte left at 0 (no filter), then 64 pixels of 3 bytes.
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set([r, g, b], 1 + x * 3);
  return rgbPng(
    size,
    Array.from({ length: size }, () => row),
  );
}

/**
 * `photo.PNG` gives `png`; a missing name or one without an extension gives an empty string.
 */
function extensionOf(name) {
  const m = /\.([a-z0-9]+)$/i.exec(name ?? '');
  return m ? m[1].toLowerCase() : '';
}

export default function register(router, ctx) {
  const db = () => ctx.db.upload;

  router.post(
    '/upload/image',
    ctx.requireCustomer(async (_req, _res, { headers, rawBody }) => {
      const type = String(headers['content-type'] ?? '');
      if (!type.startsWith('multipart/form-data')) return ctx.fail(400, 'multipart form data expected');
      let form;
      try {
        // Response does the multipart parsing. It needs the request's own content type, which
        // carries the boundary between the parts.
        form = await new Response(rawBody, { headers: { 'content-type': type } }).formData();
      } catch {
        return ctx.fail(400, 'unreadable multipart body');
      }
      const file = form.get('file');
      if (!file || typeof file === 'string') return ctx.fail(400, 'file is required');
      const ext = extensionOf(file.name);
      if (!TYPES[ext]) return ctx.fail(400, 'file must be an image');
      // A random name keeps two uploads of the same file name apart; the extension stays.
      const name = `${crypto.randomUUID()}.${ext}`;
      db().files[name] = {
        type: TYPES[ext],
        bytes: Buffer.from(await file.arrayBuffer()),
        originalName: file.name,
      };
      return ctx.ok(name);
    }),
  );

  router.get('/upload/image/*', (_req, res, { params }) => {
    const name = params['*'];
    const stored = db().files[name];
    const type = stored?.type ?? TYPES[extensionOf(name)];
    if (!type) return ctx.fail(404, 'Not found');
    // Uploaded bytes win, then a drawn seed picture, then a generated one.
    const bytes = stored?.bytes ?? seededImage(name) ?? generatedPng(name);
    // Bytes that were not uploaded are PNG whatever the name says, so `x.jpg` is then sent as
    // image/png.
    res.writeHead(200, {
      'Content-Type': stored ? type : 'image/png',
      'Content-Length': bytes.length,
      'Cache-Control': 'no-cache',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(bytes);
  });
}
