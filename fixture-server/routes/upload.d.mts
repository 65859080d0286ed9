// Types for the picture writer, for the TypeScript test code that builds pictures.
export declare function rgbPng(size: number, rows: Buffer[]): Buffer;
export declare function generatedPng(name: string): Buffer;
export default function register(router: unknown, ctx: unknown): void;
