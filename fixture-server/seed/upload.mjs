// Uploaded images, by stored file name: { type, bytes (Buffer) }.
export default () => ({ files: {}, nextId: 1 });
