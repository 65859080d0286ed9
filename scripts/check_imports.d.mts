/**
 * Types for the import checker, in which a graph maps a file to its imports and `runtime` defaults
 * to `graph`.
 */
export type ImportGraph = Map<string, string[]>;
export declare const COMPOSITION_ROOTS: string[];
export declare function importGraph(options?: { runtimeOnly?: boolean }): ImportGraph;
export declare function cycles(graph: ImportGraph): string[][];
export declare function featureOf(file: string): string | null;
export declare function problems(graph: ImportGraph, runtime?: ImportGraph): string[];
