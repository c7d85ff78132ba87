// Times the app's own decoding of a list answer (bytes, charset, JSON, record) against what any page
// pays for the same bytes with the platform's own tools: a TextDecoder for the answer's charset,
// then JSON.parse, alternating the two in one page. JSON.parse of the text already in memory is
// timed too, for the record.
import { NetworkApiService } from '../../../src/data/network/NetworkApiService';
import { ClassWiseStudentListModel } from '../../../src/model/class_wise_student_list_model';
import { classListAnswer } from './answer';

const service = new NetworkApiService({
  transport: { post: () => Promise.reject(new Error('the probe sends nothing')) },
});
const utf8 = new TextDecoder();
// the browser's 'iso-8859-1' is windows-1252, which differs only in 0x80 to 0x9F: the answer has none
const latin1 = new TextDecoder('iso-8859-1');

type Round = [app: number, ref: number, parse: number];

function decodeRound(body: Uint8Array, contentType: string, decoder: TextDecoder, text: string): Round {
  const start = performance.now();
  const json = service.returnResponse({ status: 200, headers: { 'content-type': contentType }, body });
  const record = ClassWiseStudentListModel.fromJson(json);
  const appEnd = performance.now();
  const plain = JSON.parse(decoder.decode(body)) as { cwstulist: unknown[] };
  const refEnd = performance.now();
  JSON.parse(text);
  const parseEnd = performance.now();
  if (record.cwstulist?.length !== plain.cwstulist.length) throw new Error('the two decodings differ');
  return [appEnd - start, refEnd - appEnd, parseEnd - refEnd];
}

declare global {
  interface Window {
    benchDecode(options: { entries: number; charset: boolean; rounds: number }): {
      app: number[];
      ref: number[];
      parse: number[];
    };
  }
}

window.benchDecode = ({ entries, charset, rounds }) => {
  const body = classListAnswer(entries);
  const contentType = charset ? 'application/json; charset=utf-8' : 'application/json';
  // the text the app's decoder yields for this answer
  const decoder = charset ? utf8 : latin1;
  const text = charset ? utf8.decode(body) : Array.from(body, (byte) => String.fromCharCode(byte)).join('');
  if (decoder.decode(body) !== text) throw new Error('the platform decodes the answer differently');
  const times: Record<'app' | 'ref' | 'parse', number[]> = { app: [], ref: [], parse: [] };
  for (let round = -2; round < rounds; round++) {
    const [app, ref, parse] = decodeRound(body, contentType, decoder, text);
    // two rounds to warm up
    if (round < 0) continue;
    times.app.push(app);
    times.ref.push(ref);
    times.parse.push(parse);
  }
  return times;
};
