// "/disease": the search field in the app bar; the indexed list, or the diseases the committed query keeps.
import { ErrorBlock } from 'antd-mobile';
import { useState } from 'react';
import { useController } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { CommittedSearchBar } from '../../core/view/CommittedSearchBar';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { AlphabetIndexList } from '../../core/view/indexList/AlphabetIndexList';
import { ViewStateView } from '../../core/view/ViewStateView';
import { DiseaseController } from './diseaseController';
import { commonGridHeight } from './diseaseIndex';
import { CommonDiseaseGrid, DISEASE_GROUP_HEADER_HEIGHT, DISEASE_ROW_HEIGHT, DiseaseRow } from './DiseaseRows';
import './disease.css';

/**
 * Keeps two texts apart: boxText follows the field on each change, while query moves only on
 * commit, so half-composed input does not filter the list. An empty query gives the indexed list,
 * a query with matches gives plain rows, and one without matches gives the empty block.
 */
export function DiseaseListPage() {
  const controller = useController(DiseaseController);
  /** The field's text, composing or not. */
  const [boxText, setBoxText] = useState('');
  /** The committed query; empty shows the indexed list. */
  const [query, setQuery] = useState('');
  // One handler serves the grid tiles, the indexed rows and the filtered rows, so a tap takes the
  // same path through the controller in all three places.
  const onTap = (item: (typeof controller.indexItems)[number]) => controller.onDiseaseTap(item);
  // Worked out anew on each render instead of being held in state, so an index that arrives after
  // the commit is filtered too. The empty query skips the call, as its result would not be shown.
  const filtered = query === '' ? [] : controller.filterDiseaseIndex(query);
  // The indexed list is told its heights as numbers, so they have to agree with what is drawn:
  // nine common diseases make a hot header of 255. The filtered rows get the same fixed height
  // from their wrapper, and run without the index bar.
  return (
    <div className="ds-page" data-testid="disease-page">
      <AppBar
        title={
          <CommittedSearchBar
            className="ds-box"
            placeholder="搜索疾病名称"
            value={boxText}
            onTextChange={setBoxText}
            onCommit={setQuery}
            onSubmit={() => hideKeyboard()}
            onClear={() => hideKeyboard()}
          />
        }
      />
      <div className="ds-body">
        <ViewStateView state={controller.viewState} retry={() => void controller.refreshList()}>
          {query === '' ? (
            <AlphabetIndexList
              items={controller.indexItems}
              rowHeight={DISEASE_ROW_HEIGHT}
              groupHeaderHeight={DISEASE_GROUP_HEADER_HEIGHT}
              hotHeaderHeight={commonGridHeight(controller.commonItems.length)}
              hotHeader={<CommonDiseaseGrid items={controller.commonItems} onTap={onTap} />}
              renderRow={(item) => <DiseaseRow item={item} onTap={onTap} besideIndexBar />}
            />
          ) : filtered.length === 0 ? (
            <ErrorBlock status="empty" title="暂无搜索结果" description="" className="ds-no-result" />
          ) : (
            <div className="ds-filtered" data-testid="disease-filtered">
              {filtered.map((item, index) => (
                <div key={index} style={{ height: DISEASE_ROW_HEIGHT }}>
                  <DiseaseRow item={item} onTap={onTap} besideIndexBar={false} />
                </div>
              ))}
            </div>
          )}
        </ViewStateView>
      </div>
    </div>
  );
}

export default DiseaseListPage;
