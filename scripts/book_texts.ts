// The spoken books of the stand-in: each chapter's lines in English and Persian.
// scripts/make_book_media.ts speaks them and times every line.

export type BookLine = [en: string, fa: string];

/**
 * One book as scripts/make_book_media.ts reads it. The titles and authors are copied unchanged
 * into book_texts.json and are never spoken, so correcting one needs no new audio, though the JSON
 * must be written again. The covers show only "Book 1", "Book 2" and so on, so they don't depend
 * on a title either.
 */
export type BookText = {
  title: string;
  title_fa: string;
  author: string;
  author_fa: string;
  /**
   * Each line becomes one espeak-ng call and one timed message, so splitting a sentence in two
   * also puts a pause between its halves. Only the English is spoken; the Persian travels beside
   * it and takes the same start and end, so the two halves of a pair must say the same thing. A
   * chapter needs at least one line, because sox joins the spoken pieces and fails when it is
   * given no input.
   */
  chapters: { title: string; title_fa: string; lines: BookLine[] }[];
};

/**
 * The longest chapter, with 32 lines where the others have at most five; its pauses alone add 32 ×
 * 0.35 = 11.2 seconds. The order here is the order of the audio, so moving a line shifts the times
 * of those around it. Speech stands without quotation marks and keeps its "he said" within the
 * line, since every message is given to the same narrator.
 */
const lighthouse: BookLine[] = [
  ['Anna lived in a small house by the sea.', 'آنا در خانه‌ای کوچک کنار دریا زندگی می‌کرد.'],
  ['Every morning she walked to the old lighthouse.', 'هر صبح تا فانوس دریایی قدیمی پیاده می‌رفت.'],
  ['Her grandfather was the lighthouse keeper.', 'پدربزرگش نگهبان فانوس دریایی بود.'],
  ['He had a long white beard and kind eyes.', 'ریش سفید بلند و چشمانی مهربان داشت.'],
  ['He cleaned the big lamp every day.', 'هر روز چراغ بزرگ را تمیز می‌کرد.'],
  ['Anna liked to help him.', 'آنا دوست داشت به او کمک کند.'],
  ['She carried the oil and the cloths.', 'روغن و پارچه‌ها را می‌آورد.'],
  ['From the top, she could see the whole town.', 'از بالا می‌توانست تمام شهر را ببیند.'],
  ['The boats looked like small toys.', 'قایق‌ها مثل اسباب‌بازی‌های کوچک بودند.'],
  ['One day, the sky turned dark.', 'یک روز آسمان تاریک شد.'],
  ['A strong wind came from the north.', 'باد شدیدی از شمال وزید.'],
  ['The waves grew taller and taller.', 'موج‌ها بلندتر و بلندتر شدند.'],
  ['Grandfather looked worried.', 'پدربزرگ نگران به نظر می‌رسید.'],
  ['The fishing boats are still at sea, he said.', 'گفت قایق‌های ماهیگیری هنوز در دریا هستند.'],
  ['They need the light to come home.', 'برای برگشتن به خانه به نور نیاز دارند.'],
  ['But the lamp did not turn on.', 'اما چراغ روشن نشد.'],
  ['Anna looked at the wires.', 'آنا به سیم‌ها نگاه کرد.'],
  ['One wire was loose.', 'یکی از سیم‌ها شل بود.'],
  ['She held it tight with her small hands.', 'با دست‌های کوچکش آن را محکم گرفت.'],
  ['Suddenly, the lamp was bright again.', 'ناگهان چراغ دوباره روشن شد.'],
  ['Its light moved across the black water.', 'نورش روی آب سیاه حرکت می‌کرد.'],
  ['Far away, a boat turned towards the harbour.', 'دورتر، قایقی به سمت بندر چرخید.'],
  ['Then another boat, and another.', 'بعد قایقی دیگر، و یکی دیگر.'],
  ['Grandfather smiled at Anna.', 'پدربزرگ به آنا لبخند زد.'],
  ['You are a real keeper now, he said.', 'گفت حالا تو یک نگهبان واقعی هستی.'],
  ['The storm went on all night.', 'طوفان تمام شب ادامه داشت.'],
  ['But every boat came home safely.', 'اما همه قایق‌ها سالم به خانه برگشتند.'],
  ['In the morning, the sea was calm.', 'صبح، دریا آرام بود.'],
  ['The fishermen came to thank them.', 'ماهیگیرها برای تشکر آمدند.'],
  ['They brought fresh bread and warm soup.', 'نان تازه و سوپ گرم آوردند.'],
  ['Anna was tired, but very happy.', 'آنا خسته بود، اما خیلی خوشحال.'],
  ['She knew she would come back tomorrow.', 'می‌دانست فردا دوباره برمی‌گردد.'],
];

/**
 * Positions in this list and in each chapters array name the audio: the second chapter of the
 * first book becomes voice-1-2.mp3. Adding at the end leaves the existing names alone, while
 * inserting or removing in the middle renumbers what follows, so the audio and the JSON must be
 * made again together. The number of covers is a constant of its own in the media script and
 * doesn't follow the length of this list.
 */
export const bookTexts: BookText[] = [
  {
    title: 'The Lighthouse Keeper',
    title_fa: 'نگهبان فانوس دریایی',
    author: 'Mina Rahimi',
    author_fa: 'مینا رحیمی',
    chapters: [
      { title: 'The Storm', title_fa: 'طوفان', lines: lighthouse },
      {
        title: 'The Visitor',
        title_fa: 'مهمان',
        lines: [
          ['A week later, a stranger knocked on the door.', 'یک هفته بعد، غریبه‌ای در زد.'],
          ['He wore a blue coat and a wet hat.', 'کت آبی و کلاهی خیس پوشیده بود.'],
          ['I am the captain of the red boat, he said.', 'گفت من ناخدای قایق قرمز هستم.'],
          ['Your light saved my crew.', 'نور شما خدمه‌ام را نجات داد.'],
          ['He gave Anna a small silver compass.', 'به آنا یک قطب‌نمای نقره‌ای کوچک داد.'],
        ],
      },
      {
        title: 'A Quiet Night',
        title_fa: 'شبی آرام',
        lines: [
          ['That night the stars were bright.', 'آن شب ستاره‌ها درخشان بودند.'],
          ['Anna held the compass and smiled.', 'آنا قطب‌نما را گرفت و لبخند زد.'],
          ['Good night, sea, she said softly.', 'آرام گفت شب بخیر، دریا.'],
        ],
      },
    ],
  },
  {
    title: 'Sam and the Red Kite',
    title_fa: 'سام و بادبادک قرمز',
    author: 'Reza Karimi',
    author_fa: 'رضا کریمی',
    chapters: [
      {
        title: 'In the Park',
        title_fa: 'در پارک',
        lines: [
          ['Sam has a red kite.', 'سام یک بادبادک قرمز دارد.'],
          ['It flies high in the sky.', 'در آسمان بالا پرواز می‌کند.'],
          ['Sam is very happy.', 'سام خیلی خوشحال است.'],
        ],
      },
    ],
  },
  {
    title: 'A Day at the Market',
    title_fa: 'یک روز در بازار',
    author: 'Sara Ahmadi',
    author_fa: 'سارا احمدی',
    chapters: [
      {
        title: 'Fruit and Bread',
        title_fa: 'میوه و نان',
        lines: [
          ['Leila goes to the market with her mother.', 'لیلا با مادرش به بازار می‌رود.'],
          ['They buy apples, oranges and grapes.', 'سیب، پرتقال و انگور می‌خرند.'],
          ['The baker gives Leila a warm roll.', 'نانوا یک نان گرم به لیلا می‌دهد.'],
          ['It smells wonderful.', 'بوی فوق‌العاده‌ای دارد.'],
        ],
      },
      {
        title: 'Going Home',
        title_fa: 'برگشت به خانه',
        lines: [
          ['The bags are heavy.', 'کیسه‌ها سنگین هستند.'],
          ['Leila carries the small one.', 'لیلا کیسه کوچک را می‌برد.'],
          ['At home they make a fruit salad.', 'در خانه سالاد میوه درست می‌کنند.'],
        ],
      },
    ],
  },
];
