import * as fs from 'fs';
import * as path from 'path';

// Reads the packaged web-view pages the way the web view would: the html file plus every local
// script and stylesheet it loads. The ingredient data is one file that several pages load: it
// is counted once, on its own, not in each page's size.

export const ASSETS_DIR = path.resolve(__dirname, '../../assets');

export const FOLDERS = {
  measurement: 'htmlarchive_1628439177_b1c28107b8',
  temperature: 'htmlarchive_1664033011_65f1993121',
  ingredients: 'htmlarchive_1628439225_bf4952370f',
} as const;

export const APP_LINKS = {
  measurement: `kelvarav3://${FOLDERS.measurement}`,
  temperature: `kelvarav3://${FOLDERS.temperature}`,
  ingredients: `kelvarav3://${FOLDERS.ingredients}`,
  about: 'kelvarav3://about',
} as const;

export const MAX_PAGE_BYTES = 60 * 1024;

export function pagePath(folder: string, file: string): string {
  return path.join(ASSETS_DIR, 'downloaded_assets', folder, file);
}

export const SHARED_DATA = pagePath('common', 'ingredients.js');

export interface PageBundle {
  html: string;
  /** The html file first, then what it loads, as absolute paths. */
  files: string[];
  /** The html file and what it loads, the shared ingredient data left out. */
  bytes: number;
  /** html, scripts and stylesheets joined, for content checks. */
  text: string;
}

function attributeValues(html: string, tag: string, attribute: string): string[] {
  const tagPattern = new RegExp(`<${tag}\\b[^>]*>`, 'gi');
  const attrPattern = new RegExp(`\\b${attribute}\\s*=\\s*["']([^"']*)["']`, 'i');
  return (html.match(tagPattern) ?? [])
    .map((t) => attrPattern.exec(t)?.[1])
    .filter((v): v is string => v !== undefined);
}

export function loadedResources(html: string): string[] {
  const scripts = attributeValues(html, 'script', 'src');
  const styles = (html.match(/<link\b[^>]*>/gi) ?? [])
    .filter((t) => /rel\s*=\s*["']stylesheet["']/i.test(t))
    .map((t) => /href\s*=\s*["']([^"']*)["']/i.exec(t)?.[1])
    .filter((v): v is string => v !== undefined);
  return [...scripts, ...styles];
}

export function links(html: string): string[] {
  return attributeValues(html, 'a', 'href');
}

export function readPage(htmlPath: string): PageBundle {
  const html = fs.readFileSync(htmlPath, 'utf8');
  const files = [
    htmlPath,
    ...loadedResources(html).map((r) => path.resolve(path.dirname(htmlPath), r)),
  ];
  const texts = files.map((f) => fs.readFileSync(f, 'utf8'));
  const bytes = files
    .filter((f) => f !== SHARED_DATA)
    .reduce((sum, f) => sum + fs.statSync(f).size, 0);
  return { html, files, bytes, text: texts.join('\n') };
}
