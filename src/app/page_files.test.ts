/*
 * Checks that each page key's listed file and its route-table loader yield one module.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PAGE_FILES, type PageKey } from './page_files';
import { pageLoads } from './route_table';

const ROOT = resolve(import.meta.dirname, '../..');

describe('the page files the build and the README name', () => {
  it.each(Object.keys(pageLoads) as PageKey[])('%s: the module the route table loads', async (key) => {
    // toBe can hold because importing one file twice gives the same namespace object.
    expect(await pageLoads[key]()).toBe(await import(/* @vite-ignore */ resolve(ROOT, PAGE_FILES[key])));
  });
});
