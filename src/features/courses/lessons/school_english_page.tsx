/*
 * Draws the school-English tab as one carousel of books. SchoolEnglishPage mounts SchoolBooks
 * under a key taken from the tab's visits; SchoolBooks gives a fixed collection id and fetchBooks
 * to useCollection, then shows either the loading view or the carousel. A tapped book travels
 * whole as the route's argument, so the lessons page receives the record and not just its id.
 */
import { StyleSheet, View } from 'react-native';

import { useTabVisit } from '@/common/hooks/use_tab_visit';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { helperButton } from '@/common/kit/helper_button';
import { Loading } from '@/common/kit/loading';
import { CollectionCarousel } from '../home/collection_carousel';
import { useCollection } from '../home/use_collection';
import { nextRoute } from '@/config/router/navigation';
import { collectionHeading } from '../home/collection_frame';
import { LevelService } from '../level_service';

/** The collection that holds the school-English books. */
const schoolCollectionId = 1;
const schoolHelpTitle = 'مجموعه زبان مدارس';
const schoolHelpText =
  'تیم تخصصی لکسورانت علاوه بر تدریس کتب مکالمه آموزشگاهی. به تدریس زبان مدارس نیز پرداخته است تا بتواند از این طریق گامی مهم در جهت بهبود مهارت زبانی دانش آموزان و تقویت نمره زبان انگلیسی آن ها برداشته باشد. تمامی کتاب های زبان متوسطه اول و دوم بصورت تخصصی آموزش داده شده اند. در پایان هر درس شما دانش آموزان عزیز می توانید از طریق آزمون هایی که برای شما طراحی گردیده است میزان یادگیری خود را مورد سنجش قرار دهید و نقاط قوت و ضعف خود را شناسایی و بهبود بخشید. در صورت هر گونه سوال یا مشاوره تحصیلی در بخش پشتیبانی اپلیکیشن درخواست یا سوال خود را اعلام فرمایید تا کارشناسان ما در اولین فرصت پاسخگوی شما عزیزان باشند. با تشکر از همراهی شما';

/**
 * Created once with the module, so useCollection is handed the same function on each render and
 * not a new one.
 */
const fetchBooks = (id: number) => LevelService.getLevelBookById(id);

function SchoolBooks() {
  useNotifier(ThemeProvider);
  const { books, isLoading } = useCollection(schoolCollectionId, fetchBooks);
  if (isLoading)
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  return (
    <CollectionCarousel
      heading={collectionHeading('زبان مدارس', helperButton(schoolHelpTitle, schoolHelpText))}
      books={books}
      onTap={(book) => void nextRoute('/book-lessons', { arguments: book })}
      testID="schoolEnglish"
    />
  );
}

/** The school-English tab: the books of the school collection, fetched afresh on every visit. */
export function SchoolEnglishPage() {
  // A changed key makes React drop the old SchoolBooks and mount a new one, so the state held by
  // its hooks starts over. With no key, a later visit would keep the mounted component and its old
  // state.
  return <SchoolBooks key={useTabVisit()} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', direction: 'rtl' },
});
