import { useState } from 'react';
import { useScreenModel } from '../core/use_screen_model';
import { useScreen } from '../core/use_screen';
import type { Sublist } from '../model/my_subject_model';
import { textOf } from '../model/record_core';
import { MySubjectViewModel } from '../view_model/my_subject_view_model';
import AddNewClassScreen from './add_new_class_screen';
import { SubjectListScreen } from './templates/subject_list_screen';

/** The teacher's subjects, to choose the one a class is added for. */
export default function SelectSubjectScreen() {
  const screen = useScreen();
  const vm = useScreenModel(() => new MySubjectViewModel());
  const [savedId, setSavedId] = useState('null');
  const choose = (subject: Sublist) =>
    screen.push(
      <AddNewClassScreen
        teacherId={savedId}
        subjectId={textOf(subject.id)}
        session={textOf(subject.session_name)}
        semester={textOf(subject.sem_name)}
        paper={textOf(subject.paper_name)}
        subject={textOf(subject.subject_name)}
      />,
    );
  return (
    <SubjectListScreen
      title="Select Subject "
      idField="tea_id"
      errorStyle="plain"
      response={vm.response}
      send={(body) => {
        setSavedId(body.get('tea_id') ?? 'null');
        vm.mysubjectApi(body);
      }}
      onChoose={choose}
    />
  );
}
