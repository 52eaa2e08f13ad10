// Test support for the lucky-box section: its repository surface as a stub. Only test files import it.
import type { ProfileLuckyBoxRepo } from '../domain/repositories/profile_lucky_box_repo';
import { SectionStub } from './section_stub';

export const luckyBoxStub = () => new SectionStub<ProfileLuckyBoxRepo>();
