#!/usr/bin/env bash
# Re-makes every generated picture and sound of the stand-in under
# stand-in/media/ with Debian's ImageMagick, espeak-ng, sox and ffmpeg
# (apt-get install imagemagick espeak-ng sox ffmpeg). Not run by CI: its small
# results are committed. Run from anywhere: scripts/make_media.sh, or
# scripts/make_media.sh NAME to remake only lesson_pdfs, idiom_voices or
# podcast_recordings, each defined below.
set -euo pipefail

media="$(cd "$(dirname "$0")/.." && pwd)/stand-in/media"
fixtures="$(dirname "$media")/fixtures"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
font=DejaVu-Sans-Bold

# A flat square: the avatars and the placeholder.
square() { convert -size "$2x$2" "xc:$3" -strip "$media/$1"; }

# A small JPEG card: a two-colour gradient with a caption, kept to a few KB.
card() {
  local out="$1" size="$2" from="$3" to="$4" caption="$5"
  convert -size "$size" "gradient:$from-$to" -font "$font" -fill white \
    -gravity center -pointsize 34 -annotate +0+0 "$caption" \
    -strip -quality 70 -sampling-factor 4:2:0 "$media/$out"
}

# A spoken English line as a small mono MP3 (22.05 kHz, 32 kbps).
voice() {
  local out="$1" text="$2"
  espeak-ng -v en-us -s 150 -w "$work/voice.wav" "$text"
  sox "$work/voice.wav" -r 22050 -c 1 "$work/voice_22k.wav" norm -3
  ffmpeg -loglevel error -y -i "$work/voice_22k.wav" -codec:a libmp3lame -b:a 32k "$media/$out"
}

# A one-page PDF with a title line (ImageMagick's policy here refuses PDF).
pdf() {
  local out="$1" title="$2" content objects=() body offset=0 i
  content="BT /F1 28 Tf 72 720 Td ($title) Tj ET"
  objects+=("<< /Type /Catalog /Pages 2 0 R >>")
  objects+=("<< /Type /Pages /Kids [3 0 R] /Count 1 >>")
  objects+=("<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>")
  objects+=("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>")
  objects+=("<< /Length ${#content} >>
stream
$content
endstream")
  body="%PDF-1.4"$'\n'
  local xref="0000000000 65535 f "$'\n'
  for i in "${!objects[@]}"; do
    offset=${#body}
    xref+="$(printf '%010d 00000 n ' "$offset")"$'\n'
    body+="$((i + 1)) 0 obj"$'\n'"${objects[$i]}"$'\n'"endobj"$'\n'
  done
  offset=${#body}
  body+="xref"$'\n'"0 $((${#objects[@]} + 1))"$'\n'"$xref"
  body+="trailer"$'\n'"<< /Size $((${#objects[@]} + 1)) /Root 1 0 R >>"$'\n'"startxref"$'\n'"$offset"$'\n'"%%EOF"$'\n'
  printf '%s' "$body" >"$media/$out"
}

# A word or a phrase in one accent, as a small mono MP3.
accent() {
  local out="$1" voice="$2" text="$3"
  espeak-ng -v "$voice" -s 140 -w "$work/accent.wav" "$text"
  sox "$work/accent.wav" -r 22050 -c 1 "$work/accent_22k.wav" norm -3
  ffmpeg -loglevel error -y -i "$work/accent_22k.wav" -codec:a libmp3lame -b:a 32k "$media/$out"
}

# Each book's PDF: its title on one page.
lesson_pdfs() {
  mkdir -p "$media/books"
  local book
  for book in 'top-notch-1 Top Notch 1 - Student Book' 'top-notch-2 Top Notch 2 - Student Book' \
    'top-notch-3 Top Notch 3 - Student Book' 'prospect-1 Prospect 1 - Student Book' \
    'prospect-2 Prospect 2 - Student Book' 'prospect-3 Prospect 3 - Student Book' \
    'vision-1 Vision 1 - Student Book' 'summit-1 Summit 1 - Student Book' \
    'summit-2 Summit 2 - Student Book' 'speak-now-3 Speak Now 3 - Student Book' \
    'mindset-for-ielts Mindset for IELTS - Student Book' \
    'family-and-friends-1 Family and Friends 1 - Class Book' \
    'family-and-friends-2 Family and Friends 2 - Class Book' \
    'first-friends-1 First Friends 1 - Class Book'; do
    pdf "books/${book%% *}.pdf" "${book#* }"
  done
}

# Each idiom in an American and (but for one) a British voice.
idiom_voices() {
  mkdir -p "$media/idioms"
  local idiom id
  for idiom in '31 break the ice' '32 piece of cake' '33 under the weather' '34 hit the sack' \
    '41 call it a day' '42 back to square one' '51 once in a blue moon' '52 cost an arm and a leg'; do
    id="${idiom%% *}"
    accent "idioms/$id-us.mp3" en-us "${idiom#* }"
    [ "$id" = 42 ] || accent "idioms/$id-uk.mp3" en-gb "${idiom#* }"
  done
}

# The podcast episodes: each transcript line of stand-in/fixtures/podcast_scripts.json
# spoken in its speaker's voice (the first speaker of a recording and the
# second differ), joined with short pauses; each line's start and end in
# milliseconds are taken from the pieces' own lengths and written to
# stand-in/fixtures/podcast_transcripts.json. Every episode has a recording of
# its own, so they are kept to 8 kbps mono.
podcast_recordings() {
  mkdir -p "$media/podcast"
  local recording first count pieces lines at i line speaker voice_name length end transcripts='{}'
  for recording in $(jq -r 'keys[]' "$fixtures/podcast_scripts.json"); do
    first=$(jq -r --arg r "$recording" '.[$r][0].name' "$fixtures/podcast_scripts.json")
    count=$(jq --arg r "$recording" '.[$r] | length' "$fixtures/podcast_scripts.json")
    pieces=() lines='[]' at=0
    for ((i = 0; i < count; i++)); do
      line=$(jq -c --arg r "$recording" --argjson i "$i" '.[$r][$i]' "$fixtures/podcast_scripts.json")
      speaker=$(jq -r '.name' <<<"$line")
      if [[ "$speaker" == "$first" ]]; then voice_name=en-us+m3; else voice_name=en-gb+f4; fi
      espeak-ng -v "$voice_name" -s 145 -w "$work/line.wav" "$(jq -r '.en' <<<"$line")"
      sox "$work/line.wav" -r 22050 -c 1 "$work/line-$i.wav" norm -3
      length=$(soxi -s "$work/line-$i.wav")
      end=$((at + length * 1000 / 22050))
      lines=$(jq -c --argjson line "$line" --arg s "$at" --arg e "$end" \
        '. + [{name: $line.name, en: $line.en, start: $s, end: $e, fa: $line.fa}]' <<<"$lines")
      pieces+=("$work/line-$i.wav" "$work/pause.wav")
      at=$((end + pause_ms))
    done
    sox "${pieces[@]}" "$work/episode.wav"
    ffmpeg -loglevel error -y -i "$work/episode.wav" -ac 1 -codec:a libmp3lame -b:a 8k "$media/$recording"
    transcripts=$(jq -c --arg r "$recording" --argjson lines "$lines" '. + {($r): $lines}' <<<"$transcripts")
  done
  jq . <<<"$transcripts" >"$fixtures/podcast_transcripts.json"
}

# The pause between spoken lines, also after a radio clip's name.
pause_ms=400
sox -n -r 22050 -c 1 "$work/pause.wav" trim 0 "0.$pause_ms"

if [[ $# -gt 0 ]]; then
  "$1"
  exit
fi

mkdir -p "$media/avatars" "$media/audio" "$media/chat/seed" "$media/courses"

square placeholder.png 16 'rgb(224,224,224)'
square avatars/ali.png 96 'rgb(66,165,245)'
square avatars/maryam.png 96 'rgb(249,173,3)'
square avatars/sara.png 96 'rgb(49,212,111)'
square avatars/negar.png 96 'rgb(171,71,188)'
square avatars/kian.png 96 'rgb(255,112,67)'

voice audio/sample.mp3 'Welcome to Lexorant. Listen to each sentence, then say it again slowly and clearly.'
voice chat/seed/ali-practice.mp3 'Hi Sara, this is my practice for the speaking lesson today.'
voice chat/seed/reza-grammar.mp3 'I have a question about the present perfect tense.'
voice chat/seed/sara-notes.mp3 'Thanks, I will send my notes tonight.'

card chat/seed/park.jpg 320x240 '#7cb342' '#33691e' 'Park'
card chat/seed/travel-notes.jpg 360x480 '#4fc3f7' '#01579b' 'Travel notes'

# The home grid's levels and the books of each collection.
card courses/level-alphabet.jpg 320x240 '#ffb74d' '#e65100' 'ABC'
card courses/level-a1.jpg 320x240 '#81c784' '#1b5e20' 'A1'
card courses/level-a2.jpg 320x240 '#4db6ac' '#004d40' 'A2'
card courses/level-b1.jpg 320x240 '#64b5f6' '#0d47a1' 'B1'
card courses/level-b2.jpg 320x240 '#9575cd' '#311b92' 'B2'
card courses/level-c1.jpg 320x240 '#f06292' '#880e4f' 'C1'
card courses/level-school.jpg 320x240 '#a1887f' '#3e2723' 'School'
card courses/collection-12.jpg 320x240 '#aed581' '#33691e' 'Family and Friends'
card courses/collection-13.jpg 320x240 '#ffd54f' '#ff6f00' 'First Friends'
for book in '101 Prospect 1' '102 Prospect 2' '103 Prospect 3' '104 Vision 1' \
  '201 Top Notch 1' '202 Top Notch 2' '401 Top Notch 3' '402 Summit 1' '403 Speak Now 3' \
  '601 Summit 2' '801 Mindset' '1201 Family 1' '1202 Family 2' '1301 First Friends 1'; do
  id="${book%% *}"
  hue=$(((id * 37) % 360))
  card "courses/book-$id.jpg" 320x240 "hsl($hue,60%,60%)" "hsl($hue,70%,25%)" "${book#* }"
done

# The lessons' book PDFs and the parts' video covers.
mkdir -p "$media/videos"
lesson_pdfs
for video in '5101 Hello' '5102 Numbers' '5104 Talk' '5201 Family' '5202 Home' '5203 Jobs' '5204 Friends'; do
  id="${video%% *}"
  hue=$(((id * 53) % 360))
  card "videos/cover-$id.jpg" 480x300 "hsl($hue,55%,55%)" "hsl($hue,65%,20%)" "${video#* }"
done

# The quiz's word pictures and spoken prompts.
mkdir -p "$media/quiz"
for word in 'cat #ffb74d' 'house #e57373' 'car #64b5f6' 'tree #81c784' 'sun #ffd54f' 'book #9575cd'; do
  name="${word%% *}"
  card "quiz/$name.jpg" 360x200 "${word#* }" '#37474f' "$name"
done
voice quiz/water.mp3 'water'
voice quiz/book.mp3 'book'

# The pictures and voices of the two-picture, true/false, fill-in and sentence questions.
for word in 'dog #a1887f' 'apple #e53935'; do
  name="${word%% *}"
  card "quiz/$name.jpg" 360x200 "${word#* }" '#37474f' "$name"
done
voice quiz/sun-hot.mp3 'The sun is hot.'
voice quiz/cats-fly.mp3 'Cats can fly.'
voice quiz/apple.mp3 'apple'
voice quiz/sentence.mp3 'The cat saw the dog.'

# The lessons' video: 30 s of H.264 and AAC in MP4 over its cover, with a
# spoken line, small enough to commit; every part's video plays it.
lesson_video() {
  local out="$1" cover="$2" text="$3"
  espeak-ng -v en-us -s 140 -w "$work/lesson.wav" "$text"
  sox "$work/lesson.wav" -r 22050 -c 1 "$work/lesson_22k.wav" norm -3 pad 1 0
  ffmpeg -loglevel error -y -loop 1 -framerate 10 -i "$media/$cover" -i "$work/lesson_22k.wav" \
    -filter_complex "[0:v]scale=480:270,drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:text='%{pts\\:hms}':x=16:y=h-40:fontsize=22:fontcolor=white[v];[1:a]apad[a]" \
    -map '[v]' -map '[a]' -t 30 -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -g 20 \
    -c:a aac -b:a 32k -ac 1 -movflags +faststart "$media/$out"
}
lesson_video videos/lesson.mp4 videos/cover-5101.jpg \
  'Hello! My name is Sara. Nice to meet you. Goodbye, and see you tomorrow. Hello, how are you today? I am fine, thank you.'

# Pictures already sent in the support tickets.
mkdir -p "$media/support/seed"
card support/seed/receipt.jpg 360x480 '#ffb74d' '#e65100' 'Receipt'
card support/seed/screen.jpg 480x320 '#90a4ae' '#263238' 'Screen'

# The grammar lessons' pictures and recording, the picture inside a lesson,
# the idiom categories' pictures and each idiom in American and British voices.
mkdir -p "$media/grammar" "$media/idioms"
for lesson in '301 Present simple' '302 Continuous' '303 Questions' '304 Past simple' \
  '305 Future' '311 Can' '312 Must' '321 Comparatives' '322 Adverbs' '331 In On At'; do
  id="${lesson%% *}"
  hue=$(((id * 29) % 360))
  card "grammar/lesson-$id.jpg" 320x224 "hsl($hue,60%,60%)" "hsl($hue,70%,25%)" "${lesson#* }"
done
card grammar/table.jpg 480x200 '#e8f5e9' '#2e7d32' 'I work / She works'
voice grammar/present-simple.mp3 'I work every day. She works at a bank.'
for category in '1 Everyday #4db6ac' '2 Work #7986cb' '3 More #ff8a65'; do
  set -- $category
  card "idioms/category-$1.jpg" 160x160 "$3" '#263238' "$2"
done
idiom_voices

# The idioms home's banner, one of the app's own pictures.
convert -size 640x400 'gradient:#31D46F-#1b5e20' -font "$font" -fill white -gravity center \
  -pointsize 64 -annotate +0-20 'Idioms' -pointsize 24 -annotate +0+50 'break the ice · piece of cake' \
  -strip "$(dirname "$(dirname "$media")")/assets/images/png/idioms-category.png"

# The music tracks of stand-in/fixtures/music.json: each lyric line spoken in
# turn over a soft two-note tone, with a pause between lines; the lines'
# "start" and "end" (ms) and the track's "time" are written back into the
# fixture, so the lines follow the audio. The covers are cards.
music_tracks() {
  local fixture="$media/../fixtures/music.json" count index id line gap lead at length
  mkdir -p "$media/music"
  sox -n -r 22050 -c 1 "$work/gap.wav" trim 0 0.6
  sox -n -r 22050 -c 1 "$work/lead.wav" trim 0 0.8
  count=$(node -e 'console.log(require(process.argv[1]).tracks.length)' "$fixture")
  : >"$work/times.tsv"
  for ((index = 0; index < count; index++)); do
    id=$((index + 1))
    local parts=("$work/lead.wav") n=0
    at=800
    while IFS= read -r line; do
      espeak-ng -v en-us -s 140 -w "$work/line.wav" "$line"
      sox "$work/line.wav" -r 22050 -c 1 "$work/line_$n.wav" norm -3
      length=$(soxi -D "$work/line_$n.wav" | awk '{printf "%d", $1 * 1000}')
      printf '%d\t%d\t%d\t%d\n' "$index" "$n" "$at" "$((at + length))" >>"$work/times.tsv"
      parts+=("$work/line_$n.wav" "$work/gap.wav")
      at=$((at + length + 600))
      n=$((n + 1))
    done < <(node -e 'for (const l of require(process.argv[1]).tracks[+process.argv[2]].texts) console.log(l.en)' "$fixture" "$index")
    sox "${parts[@]}" "$work/spoken.wav"
    sox -n -r 22050 -c 1 "$work/tone.wav" synth "$(soxi -D "$work/spoken.wav")" sine 220 sine 330 vol 0.04
    sox -m -v 1 "$work/spoken.wav" -v 1 "$work/tone.wav" "$work/track.wav" norm -3
    ffmpeg -loglevel error -y -i "$work/track.wav" -codec:a libmp3lame -b:a 16k "$media/music/track-$id.mp3"
    printf '%d\ttime\t%d\n' "$index" "$at" >>"$work/times.tsv"
    hue=$(((id * 47) % 360))
    card "music/cover-$id.jpg" 400x320 "hsl($hue,60%,60%)" "hsl($hue,70%,25%)" \
      "$(node -e 'console.log(require(process.argv[1]).tracks[+process.argv[2]].title)' "$fixture" "$index")"
  done
  node -e '
    const fs = require("fs");
    const [file, times] = process.argv.slice(1);
    const fixture = JSON.parse(fs.readFileSync(file, "utf8"));
    for (const row of fs.readFileSync(times, "utf8").trim().split("\n")) {
      const [track, what, a, b] = row.split("\t");
      const entry = fixture.tracks[+track];
      if (what === "time") {
        const seconds = Math.round(+a / 1000);
        entry.time = `${String(Math.floor(seconds / 60)).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}`;
      } else {
        Object.assign(entry.texts[+what], { start: a, end: b });
      }
    }
    fs.writeFileSync(file, JSON.stringify(fixture, null, 2) + "\n");
  ' "$fixture" "$work/times.tsv"
}
music_tracks

# The podcast covers and each episode's recording with its timed transcript.
mkdir -p "$media/podcast"
card podcast/cover-1.jpg 240x240 '#26a69a' '#004d40' 'Talk'
card podcast/cover-2.jpg 240x240 '#5c6bc0' '#1a237e' 'Travel'
card podcast/cover-3.jpg 240x240 '#ef6c00' '#bf360c' 'Work'
podcast_recordings

# The radio stations' live clips: a short jingle and the station's name,
# which the stand-in sends over and over as one endless stream.
mkdir -p "$media/radio"
radio_clip() {
  local out="$1" text="$2" note="$3"
  sox -n -r 22050 -c 1 "$work/jingle.wav" synth 0.6 sine "$note" fade 0.05 0.6 0.2 vol 0.4
  espeak-ng -v en-gb -s 150 -w "$work/name.wav" "$text"
  sox "$work/name.wav" -r 22050 -c 1 "$work/name_22k.wav" norm -3
  sox "$work/jingle.wav" "$work/name_22k.wav" "$work/pause.wav" "$work/clip.wav"
  # No tag and no length header: the clips are joined end to end into one stream.
  ffmpeg -loglevel error -y -i "$work/clip.wav" -codec:a libmp3lame -b:a 32k \
    -write_xing 0 -id3v2_version 0 -map_metadata -1 "$media/radio/$out"
}
radio_clip one.mp3 'You are listening to Fun Kids.' 660
radio_clip two.mp3 'This is Talk Radio.' 550
radio_clip three.mp3 'Talk Sport, live.' 440
radio_clip city-jazz.mp3 'City Jazz, all night long.' 880
radio_clip morning-news.mp3 'Morning News in easy English.' 770
radio_clip science-hour.mp3 'Science Hour, ask us anything.' 990

# The directory stations' logos; one sits under a folder named "assets" on
# the stand-in, which is still a network picture.
mkdir -p "$media/radio/logos" "$media/radio/assets"
logo() { convert -size 160x160 "gradient:$2-$3" -font "$font" -fill white -gravity center \
  -pointsize 30 -annotate +0+0 "$4" -strip "$media/radio/$1"; }
logo logos/city-jazz.png '#8e24aa' '#4a148c' 'Jazz'
logo assets/morning-news.png '#e53935' '#b71c1c' 'News'
logo logos/science-hour.png '#00897b' '#004d40' 'Science'
# The books' covers and spoken chapters, with each line timed from its audio.
npx tsx "$(dirname "$0")/make_book_media.ts"


# The Leitner books' covers and the spoken words of their cards.
mkdir -p "$media/leitner"
card leitner/book-301.jpg 300x400 '#4db6ac' '#004d40' 'Oxford Words'
card leitner/book-302.jpg 300x400 '#ff8a65' '#bf360c' 'Everyday'
card leitner/book-303.jpg 300x400 '#7986cb' '#1a237e' 'Travel'
for word in apple river borrow quiet library travel bright kitchen answer early market \
  careful ticket airport suitcase friendly window; do
  voice "leitner/$word.mp3" "$word"
done

# The alphabet course: a picture and a spoken line per card, and the lessons' covers.
mkdir -p "$media/alphabet"
for letter in 'a Apple #e53935' 'b Ball #1e88e5' 'c Cat #fb8c00' 'd Dog #8d6e63' 'e Egg #fdd835' 'f Fish #26a69a'; do
  set -- $letter
  card "alphabet/$1.jpg" 320x180 "$3" '#263238' "${1^}  ${2}"
  voice "alphabet/$1.mp3" "${1^}. ${1^} is for ${2}."
done
for lesson in '701 A-C' '702 D-F' '703 Review'; do
  card "alphabet/lesson-${lesson%% *}.jpg" 320x240 '#ffb74d' '#e65100' "${lesson#* }"
done

# The dictionary's spoken words, served over TLS by the stand-in's second port.
mkdir -p "$media/dictionary"
for word in happy glad cheerful sad write wrote written run light heavy hello content; do
  voice "dictionary/$word.mp3" "$word"
done
