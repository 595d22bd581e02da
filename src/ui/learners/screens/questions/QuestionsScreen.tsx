import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { filterQuestions, getCategoriesData, getExamTypesData, getQuestionsData, getVehicleClassData } from '#/data/models/questions';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import { QuestionList } from './QuestionList';

const base = import.meta.env.BASE_URL;
// Chip fills on which both label colours, selected and not, stay readable. On the dark fill no
// label can stay the panel's colour: the unselected one is that navy taken nearly to black.
const CHIP_DARK = 0xff6c7597;
const CHIP_LIGHT = 0xff767676;
const CHIP_INK_DARK = 0xff030507;

type FilterRow = 'vehicleClasses' | 'categories' | 'examTypes';
const ROW_LABELS: Record<FilterRow, string> = { vehicleClasses: 'Vehicle classes', categories: 'Categories', examTypes: 'Exam types' };

/**
 * The whole question bank, narrowed by the filter chips (any chip of a row, every row) and by the
 * search text in the question text, exactly as typed. The selection lives only as long as the
 * screen; coming back from the pager finds chips, search, panel and scroll as they were.
 */
export function QuestionsScreen() {
  const [filtersExpanded, setFiltersExpanded] = useState(false);
  // The records are this screen's own: their `selected` flags drive the filter.
  const [records] = useState(() => ({ vehicleClasses: getVehicleClassData(), categories: getCategoriesData(), examTypes: getExamTypesData() }));
  // Positions of the selected chips, in the order chosen; they colour the labels.
  const [selected, setSelected] = useState<Record<FilterRow, number[]>>({ vehicleClasses: [], categories: [], examTypes: [] });
  const [searchText, setSearchText] = useState('');
  // One copy of the bank for the screen's life: the filter makes new lists of its records, which
  // this screen and the pager never change, so the tiles of questions still listed are kept.
  const [bank] = useState(getQuestionsData);
  const [questions, setQuestions] = useState(bank);
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });

  const getFilteredQuestions = (search: string) => filterQuestions(bank, records.vehicleClasses, records.categories, records.examTypes, search);

  const onToggle = (row: FilterRow, position: number) => {
    const positions = selected[row];
    const record = records[row][position];
    const on = !positions.includes(position);
    record.selected = on;
    setSelected({ ...selected, [row]: on ? [...positions, position] : positions.filter((p) => p !== position) });
    setQuestions(getFilteredQuestions(searchText));
  };
  const onSearch = (text: string) => {
    setSearchText(text);
    setQuestions(getFilteredQuestions(text));
  };

  const dark = appStore.isDarkModeOn;
  const chipInk = (on: boolean) => (on ? (dark ? '#fff' : '#000') : css(dark ? CHIP_INK_DARK : appStore.appBarColor));
  return (
    <LearnerScreen title={`Review Questions (${questions.length})`}>
      <main className="learner-list-screen">
        <label className="bank-search" style={{ background: css(appStore.scaffoldBackground) }}>
          <input type="text" value={searchText} placeholder="Search" aria-label="Search" onChange={(event) => onSearch(event.target.value)} style={{ color: css(appStore.textPrimaryColor) }} />
          <img src={`${base}images/main/search.svg`} alt="" width={22} height={22} />
        </label>
        <section className="bank-filters" style={{ background: css(appStore.appBarColor) }}>
          <button type="button" className="plain-button bank-filters-header" aria-expanded={filtersExpanded} onClick={() => setFiltersExpanded(!filtersExpanded)} style={{ color: css(appStore.textPrimaryColor) }}>
            <span>Apply filters</span>
            <IonIcon icon={chevronDown} aria-hidden="true" className="bank-filters-chevron" />
          </button>
          {filtersExpanded ? (
            <div className="bank-filters-body">
              {(Object.keys(ROW_LABELS) as FilterRow[]).map((row) => (
                <div key={row} className="bank-chip-row" role="group" aria-label={ROW_LABELS[row]}>
                  {records[row].map((record, position) => {
                    const on = selected[row].includes(position);
                    return (
                      <button key={record.name} type="button" className="plain-button bank-chip" aria-pressed={on} onClick={() => onToggle(row, position)} style={{ color: chipInk(on), background: css(dark ? CHIP_DARK : CHIP_LIGHT) }}>
                        {record.name}
                      </button>
                    );
                  })}
                </div>
              ))}
            </div>
          ) : null}
        </section>
        <QuestionList questions={questions} label="Questions" />
      </main>
      <div className="bottom-banner">
        <ReusableSmallBanner />
      </div>
    </LearnerScreen>
  );
}
