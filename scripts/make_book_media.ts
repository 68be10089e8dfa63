// Speaks every line of the stand-in's books with espeak-ng, joins each
// chapter's lines with sox (a short pause after each) and writes the
// catalogue with every line's start and end taken from the spoken lengths,
// so the lines truly follow the audio. Run by scripts/make_media.sh.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { bookTexts } from './book_texts';

const root = resolve(__dirname, '..');
const media = join(root, 'stand-in/media');
/**
 * A fresh directory for each run, removed by the last line; a command that fails ends the script
 * first and leaves the pieces there.
 */
const work = mkdtempSync(join(tmpdir(), 'books-'));
const pauseSeconds = 0.35;
const covers = 6;

/**
 * Waits for the command and returns its trimmed output. A non-zero exit throws, so no later step
 * works on a half-made file.
 */
const run = (command: string, args: string[]) =>
  execFileSync(command, args, { stdio: ['ignore', 'pipe', 'inherit'] })
    .toString()
    .trim();

/**
 * Returns the length in seconds, measured after sox has converted the speech, since that is the
 * file that gets joined. The rate of 16000 and the single channel match the pause, as sox needs to
 * join them.
 */
function speak(text: string, out: string): number {
  const raw = join(work, 'raw.wav');
  run('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', raw, text]);
  run('sox', [raw, '-r', '16000', '-c', '1', out, 'norm', '-3']);
  return Number(run('soxi', ['-D', out]));
}

const clock = (seconds: number) => {
  // For example, 75.5 seconds gives "01:15.50"; minutes run on past 59, so an hour is "60:00.00".
  const whole = Math.floor(seconds);
  const two = (value: number) => String(value).padStart(2, '0');
  // "mm:ss.cc": the reader shows the first five characters.
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}.${two(Math.floor((seconds % 1) * 100))}`;
};

function chapterAudio(bookIndex: number, chapterIndex: number, lines: [string, string][]) {
  const pause = join(work, 'pause.wav');
  run('sox', ['-n', '-r', '16000', '-c', '1', pause, 'trim', '0', String(pauseSeconds)]);
  const pieces: string[] = [];
  const messages = [];
  // Where the next line starts, in seconds. Lines of 2 and 1.5 seconds get 0 to 2000 and 2350 to
  // 3850 milliseconds: the pause falls between one end and the next start.
  let at = 0;
  for (const [index, [en, fa]] of lines.entries()) {
    const piece = join(work, `line-${index}.wav`);
    const length = speak(en, piece);
    pieces.push(piece, pause);
    messages.push({
      name: 'Narrator',
      en,
      start: String(Math.round(at * 1000)),
      end: String(Math.round((at + length) * 1000)),
      fa,
    });
    at += length + pauseSeconds;
  }
  const joined = join(work, 'chapter.wav');
  run('sox', [...pieces, joined]);
  const voice = `books/voice-${bookIndex + 1}-${chapterIndex + 1}.mp3`;
  run('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    joined,
    '-codec:a',
    'libmp3lame',
    '-b:a',
    '24k',
    join(media, voice),
  ]);
  // The time includes the pause after the last line, as the joined audio does.
  return { voice, time: clock(at), messages };
}

function cover(index: number) {
  // Steps of 61 degrees keep neighbouring covers apart in colour; the sixth wraps from 366 to 6.
  const hue = (index * 61) % 360;
  run('convert', [
    '-size',
    '280x360',
    `gradient:hsl(${hue},60%,62%)-hsl(${hue},70%,24%)`,
    '-font',
    'DejaVu-Sans-Bold',
    '-fill',
    'white',
    '-gravity',
    'center',
    '-pointsize',
    '40',
    '-annotate',
    '+0+0',
    `Book ${index}`,
    '-strip',
    '-quality',
    '65',
    join(media, `books/cover-${index}.jpg`),
  ]);
}

mkdirSync(join(media, 'books'), { recursive: true });
for (let index = 1; index <= covers; index += 1) cover(index);
const texts = bookTexts.map((book, bookIndex) => ({
  title: book.title,
  title_fa: book.title_fa,
  author: book.author,
  author_fa: book.author_fa,
  chapters: book.chapters.map((chapter, chapterIndex) => ({
    title: chapter.title,
    title_fa: chapter.title_fa,
    ...chapterAudio(bookIndex, chapterIndex, chapter.lines),
  })),
}));
writeFileSync(
  join(root, 'stand-in/fixtures/book_texts.json'),
  `${JSON.stringify(texts, null, 2)}\n`,
);
rmSync(work, { recursive: true, force: true });
