import { IonContent, IonPage } from '../resources/components/ionic/elements';
import { useState } from 'react';
import { RoundButton } from '../resources/components/round_button';
import { useScreen } from '../core/use_screen';
import { Utils } from '../core/utils';
import { AddNewClassViewModel } from '../view_model/add_new_class_view_model';
import { useAppModel } from '../view_model/core/app_models';
import { DropDown, type Item } from './widgets/drop_down';
import { TitleBar } from './widgets/title_bar';
import './add_new_class_screen.css';

/** The subject a class is added for, as chosen on the subject list; each value in its text form. */
export interface AddNewClassScreenProps {
  teacherId: string;
  subjectId: string;
  session: string;
  semester: string;
  paper: string;
  subject: string;
}

// the placeholders carry the empty text and can be picked again
const CLASS_TYPES: readonly Item[] = [
  ['Select Class Type', ''],
  ['Theory', '1'],
  ['Practical', '2'],
  ['Tutorial', '3'],
];
const CLASS_COUNTS: readonly Item[] = [
  ['Select No of Class', ''],
  ...['1', '2', '3', '4', '5'].map((n): Item => [n, n]),
];

/** The form that adds a class of today for the chosen subject. */
export default function AddNewClassScreen(props: AddNewClassScreenProps) {
  const screen = useScreen();
  // app-wide: its busy state is shared by every form
  const vm = useAppModel(AddNewClassViewModel);
  const [classType, setClassType] = useState('');
  const [classCount, setClassCount] = useState('');
  // every item carries a value, the placeholders the empty text: each pick becomes the choice
  const dropdownCallback = (value: string) => setClassType(value);
  const dropdownCallback2 = (value: string) => setClassCount(value);

  const add = () => {
    if (classType === '') return Utils.flushBarErrorMessage('Please Select Class Type', screen);
    if (classCount === '') return Utils.flushBarErrorMessage('Please Select No of Class', screen);
    vm.addnewclassApi(
      new Map([
        ['teacher_masters_id', props.teacherId],
        ['ssps_masters_id', props.subjectId],
        ['class_types_id', classType],
        ['no_of_class', classCount],
      ]),
      screen,
    );
  };

  return (
    <IonPage>
      <TitleBar title="Add New Class " onBack={() => screen.goUp()} />
      <IonContent>
        <div className="add-class-form">
          <p>{`Session : ${props.session}`}</p>
          <p>{`Semester : ${props.semester}`}</p>
          <p>{`Subject  : ${props.subject}`}</p>
          <p>{`Paper : ${props.paper}`}</p>
          <p>Select Class Type:</p>
          <DropDown label="Class Type" items={CLASS_TYPES} value={classType} onPick={dropdownCallback} />
          <p>No of Class:</p>
          <DropDown label="No of Class" items={CLASS_COUNTS} value={classCount} onPick={dropdownCallback2} />
          <div className="add-class-action">
            <RoundButton title="Add Class" loading={vm.loading} onPress={add} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
