// The grammar lesson's rewrite: parse, shrink the sizes, set each element's
// direction, take out what could run and serialise, for the stand-in's
// longest lesson and for one fifty times as long.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { updateDirAttribute } from '../src/features/grammar/lesson_html/update_dir_attribute';

import { percentile } from './browser';

const runs = 50;

export function lessonHtmlBench(): void {
  const fixture = JSON.parse(
    readFileSync(join(__dirname, '..', 'stand-in', 'fixtures', 'grammar.json'), 'utf8'),
  ) as { lessons: { content: string }[] };
  const longest = fixture.lessons
    .map((lesson) => lesson.content)
    .reduce((a, b) => (b.length > a.length ? b : a));
  for (const [name, html] of [
    ['lesson', longest],
    ['lesson x50', longest.repeat(50)],
  ] as const) {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const start = performance.now();
      updateDirAttribute(html);
      times.push(performance.now() - start);
    }
    const label = `${name} rewrite (${(html.length / 1024).toFixed(1)} KiB):`.padEnd(34);
    console.log(
      `${label}median ${percentile(times, 0.5).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms`,
    );
  }
}
