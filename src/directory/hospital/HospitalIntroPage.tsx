// "/hospital_intro": the introduction as a page of its own, from the texts it is opened with.
import { useController, useRoute } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { ViewStateView } from '../../core/view/ViewStateView';
import { HospitalIntroSections } from './HospitalIntroSheet';
import { HospitalIntroController } from './hospitalIntroController';
import './hospitalIntro.css';

/**
 * The texts come from the controller found under the route's tag. Without them the empty state is
 * shown, and retry does nothing because this page starts no request that could be repeated.
 */
export function HospitalIntroPage() {
  const route = useRoute();
  const controller = useController(HospitalIntroController, route?.tag);
  // Tested twice below: once to pick the state, and once because the children are built whichever
  // state is passed.
  const texts = controller.texts;
  return (
    <div className="hi-page">
      <AppBar title="医院简介" />
      <div className="vm-page-body hi-page-body">
        <ViewStateView state={texts ? 'content' : 'empty'} retry={() => {}}>
          {texts && <HospitalIntroSections texts={texts} />}
        </ViewStateView>
      </div>
    </div>
  );
}

export default HospitalIntroPage;
