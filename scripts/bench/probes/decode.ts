// Times the app's own decoding of a list answer (bytes, charset, JSON, record) against
// JSON.parse of the same text, alternating the two in one page.
import { NetworkApiService } from '../../../src/data/network/NetworkApiService';
import { ClassWiseStudentListModel } from '../../../src/model/class_wise_student_list_model';
import { classListAnswer } from './answer';

const service = new NetworkApiService({
  transport: { post: () => Promise.reject(new Error('the probe sends nothing')) },
});

function decodeRound(body: Uint8Array, contentType: string, text: string): [app: number, ref: number] {
  const start = performance.now();
  const json = service.returnResponse({ status: 200, headers: { 'content-type': contentType }, body });
  const record = ClassWiseStudentListModel.fromJson(json);
  const middle = performance.now();
  const plain = JSON.parse(text) as { cwstulist: unknown[] };
  const end = performance.now();
  if (record.cwstulist?.length !== plain.cwstulist.length) throw new Error('the two decodings differ');
  return [middle - start, end - middle];
}

declare global {
  interface Window {
    benchDecode(options: { entries: number; charset: boolean; rounds: number }): {
      app: number[];
      ref: number[];
    };
  }
}

window.benchDecode = ({ entries, charset, rounds }) => {
  const body = classListAnswer(entries);
  const contentType = charset ? 'application/json; charset=utf-8' : 'application/json';
  // the reference parses the very text the app's decoder yields
  const text = charset
    ? new TextDecoder().decode(body)
    : Array.from(body, (byte) => String.fromCharCode(byte)).join('');
  const app: number[] = [];
  const ref: number[] = [];
  for (let round = -2; round < rounds; round++) {
    const [a, r] = decodeRound(body, contentType, text);
    // two rounds to warm up
    if (round < 0) continue;
    app.push(a);
    ref.push(r);
  }
  return { app, ref };
};
