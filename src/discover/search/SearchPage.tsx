// "/search": the box on top; under it the suggestions while there is no keyword, else the result tabs.
import { Tabs } from 'antd-mobile';
import { useRef } from 'react';
import { useController } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { CommittedSearchBar } from '../../core/view/CommittedSearchBar';
import { PagedListView, type PagedListHandle } from '../../core/view/pagedList/PagedListView';
import { useScrollToTopLink } from '../../core/view/pagedList/useScrollToTopLink';
import { ViewStateView } from '../../core/view/ViewStateView';
import { SEARCH_TYPES, SearchController } from './searchController';
import { SearchDoctorCard } from './SearchDoctorCard';
import { SearchResultRow, type SearchRowCallbacks } from './SearchResultRow';
import './search.css';

/**
 * Closing text shared by the recommended doctors and the results.
 */
export const SEARCH_NO_MORE_TEXT = '更多优质医生，敬请期待!';
export const SEARCH_HINT = '搜医院、科室、医生、疾病';
/**
 * Passed to both lists as the estimated row height. Real rows differ, since a section title and a
 * doctor card share the result list.
 */
const ROW_PLACEHOLDER_HEIGHT = 200;

/**
 * Hot words above, recommended doctors below. Only the doctor list sits inside ViewStateView, so a
 * failed doctor load leaves the hot words usable. Its retry calls refreshSuggestions, while
 * pulling the list down calls startRecommendedDoctors.
 */
function Suggestions({ controller }: { controller: SearchController }) {
  // Hot words are keyed by position because the text may repeat or be empty: two spaces in a row
  // in the reply give an empty chip. Doctors are keyed by position and id, so a doctor that comes
  // again on a later page still has a key of its own.
  return (
    <div className="sr-suggestions">
      <div className="sr-heading">热门搜索</div>
      <div className="sr-hot-words" data-testid="hot-words">
        {controller.hotWordChips.map((word, index) => (
          <button key={index} type="button" className="sr-hot-word" onClick={() => controller.searchHotWord(word)}>
            {word}
          </button>
        ))}
      </div>
      <div className="sr-heading">推荐热门医生</div>
      <div className="sr-list">
        <ViewStateView state={controller.doctorState} retry={() => void controller.refreshSuggestions()}>
          <PagedListView
            refresh={controller.doctorRefresh}
            items={controller.recommendedDoctors}
            itemKey={(doctor, index) => `${index}-${doctor.doctorId}`}
            renderItem={(doctor) => <SearchDoctorCard doctor={doctor} onTap={(d) => controller.onDoctorTap(d)} />}
            estimatedItemHeight={ROW_PLACEHOLDER_HEIGHT}
            onRefresh={() => void controller.startRecommendedDoctors()}
            onLoadMore={() => void controller.loadMoreRecommendedDoctors()}
            noMoreText={SEARCH_NO_MORE_TEXT}
          />
        </ViewStateView>
      </div>
    </div>
  );
}

/**
 * The type tabs and the result list. A tab's key is its index in SEARCH_TYPES as a string, turned
 * back into a number for selectSearchType, so the order of SEARCH_TYPES must match the search type
 * numbers.
 */
function Results({ controller }: { controller: SearchController }) {
  const list = useRef<PagedListHandle>(null);
  useScrollToTopLink(controller, list, controller.resultState === 'content');
  // The arrow functions call the methods on the controller, so "this" is kept when a row runs
  // them.
  const callbacks: SearchRowCallbacks = {
    // A hospital passes its whole entry, not just the record, because the tap also redraws that
    // row without its marks.
    onHospitalTap: (entry) => controller.onHospitalTap(entry),
    onDoctorTap: (doctor) => controller.onDoctorTap(doctor),
    onDiseaseTap: (disease) => controller.onDiseaseTap(disease),
  };
  // One flag switches both pulling down and loading more.
  const paging = controller.resultsPage;
  // The list key has two values: going between type 0 and another type mounts a fresh list, while
  // going from type 1 to type 2 keeps the mounted one. Rows are keyed by position and kind, as
  // title rows have no record id to use.
  return (
    <div className="sr-results">
      <Tabs
        className="sr-tabs"
        activeKey={String(controller.searchType)}
        onChange={(key) => controller.selectSearchType(Number(key))}
      >
        {SEARCH_TYPES.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <div className="sr-list">
        <ViewStateView state={controller.resultState} retry={() => void controller.refreshResults()}>
          <PagedListView
            key={controller.searchType === 0 ? 'all' : 'typed'}
            handleRef={list}
            refresh={controller.resultRefresh}
            items={controller.results}
            itemKey={(entry, index) => `${index}-${entry.kind}`}
            renderItem={(entry) => <SearchResultRow entry={entry} callbacks={callbacks} />}
            estimatedItemHeight={ROW_PLACEHOLDER_HEIGHT}
            onRefresh={() => void controller.runSearch()}
            onLoadMore={() => void controller.loadMoreResults()}
            enablePullDown={paging}
            enableLoadMore={paging}
            noMoreText={SEARCH_NO_MORE_TEXT}
          />
        </ViewStateView>
      </div>
    </div>
  );
}

/**
 * Typing and committing are separate paths: onBoxTextChange takes the text of the box, and
 * onSearchTextChanged starts the search. Clearing goes through onSearchCleared, which also drops a
 * reply still on its way. The controller's showsResults then decides which of the two views is
 * mounted.
 */
export function SearchPage() {
  const controller = useController(SearchController);
  return (
    <div className="sr-page" data-testid="search-page">
      <AppBar title="" />
      <CommittedSearchBar
        className="sr-box"
        placeholder={SEARCH_HINT}
        value={controller.boxText}
        onTextChange={(text) => controller.onBoxTextChange(text)}
        onCommit={(text) => controller.onSearchTextChanged(text)}
        onClear={() => controller.onSearchCleared()}
      />
      {controller.showsResults ? <Results controller={controller} /> : <Suggestions controller={controller} />}
    </div>
  );
}

export default SearchPage;
